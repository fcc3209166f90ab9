// The service worker's push part, bundled into /sw.js by scripts/web-extras.mjs: it shows the
// place's alerts in the visitor's language and brings the app forward when one is tapped.
import { pushNotice, pushTexts } from './push-notice';

// The few parts of the worker's scope used here (the app's types know windows, not workers).
type Waiting = Event & { readonly waitUntil: (work: Promise<unknown>) => void };
type PushEvent = Waiting & { readonly data: { readonly json: () => unknown } | null };
type ClickEvent = Waiting & { readonly notification: Notification };
type WindowClient = {
  readonly url: string;
  readonly focus: () => Promise<unknown>;
  readonly postMessage: (message: unknown) => void;
};
type WorkerScope = {
  readonly registration: ServiceWorkerRegistration;
  readonly location: Location;
  readonly navigator: Navigator;
  readonly clients: {
    readonly matchAll: (options: { type: 'window' }) => Promise<readonly WindowClient[]>;
    readonly openWindow: (url: string) => Promise<unknown>;
  };
  readonly addEventListener: (type: string, listener: (event: never) => void) => void;
};

/** What a tapped alert tells an open app: which ticket to show. */
export type OpenTicketMessage = { readonly kind: 'openTicket'; readonly tokenId: string };

const worker = self as unknown as WorkerScope;
// Long, short, long: felt through a pocket.
const vibrate = [300, 100, 300];

worker.addEventListener('push', (event: PushEvent) => {
  let payload: unknown = null;
  try {
    payload = event.data?.json() ?? null;
  } catch {
    // A push that is not JSON is none of ours: nothing to show.
    return;
  }
  const notice = pushNotice(payload, pushTexts(payload, worker.navigator.languages));
  if (notice === null) return;
  const options: NotificationOptions & { vibrate: readonly number[]; renotify: boolean } = {
    body: notice.body,
    tag: notice.tag,
    renotify: true,
    requireInteraction: true,
    vibrate,
    icon: '/icon-192.png',
    data: { tokenId: notice.tokenId },
  };
  event.waitUntil(worker.registration.showNotification(notice.title, options));
});

worker.addEventListener('notificationclick', (event: ClickEvent) => {
  event.notification.close();
  const { tokenId } = (event.notification.data ?? {}) as { tokenId?: string };
  const message: OpenTicketMessage = { kind: 'openTicket', tokenId: tokenId ?? '' };
  event.waitUntil(
    worker.clients.matchAll({ type: 'window' }).then(async (open) => {
      const app = open.find((client) => new URL(client.url).origin === worker.location.origin);
      if (app) {
        await app.focus();
        app.postMessage(message);
        return;
      }
      await worker.clients.openWindow(`/?ticket=${encodeURIComponent(tokenId ?? '')}`);
    }),
  );
});
