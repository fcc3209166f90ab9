// The service worker's push part, bundled into /sw.js by scripts/web-extras.mjs: it shows the
// place's alerts in the visitor's language and brings the app forward when one is tapped.
import { pushNotice, pushTexts } from './push-notice';
import { type AppWindows, openTappedAlert } from './tapped-alert';

// The few parts of the worker's scope used here (the app's types know windows, not workers).
type Waiting = Event & { readonly waitUntil: (work: Promise<unknown>) => void };
type PushEvent = Waiting & { readonly data: { readonly json: () => unknown } | null };
type ClickEvent = Waiting & { readonly notification: Notification };
type WorkerScope = {
  readonly registration: ServiceWorkerRegistration;
  readonly location: Location;
  readonly navigator: Navigator;
  readonly clients: AppWindows;
  readonly addEventListener: (type: string, listener: (event: never) => void) => void;
};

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
  const { tokenId } = (event.notification.data ?? {}) as { tokenId?: unknown };
  const ticket = typeof tokenId === 'string' && tokenId !== '' ? tokenId : null;
  event.waitUntil(openTappedAlert(ticket, worker.clients, worker.location.origin));
});
