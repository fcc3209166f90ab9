import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';

import type { ScanScreen } from '../screens/scan/scan-screen';
import type { TicketScreen } from '../screens/ticket/ticket-screen';
import type { TypeLinkScreen } from '../screens/type-link/type-link-screen';
import { appLog } from '../platform/log/app-log';
import { whenIdle } from '../platform/when-idle';

// The pages a visitor opens from the first page are not needed to show it: Metro makes a
// script of each of these imports, fetched once the first page is up (or when the page opens).
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // A fetch that failed (offline before the worker had the files) is tried again next time.
  const start = () =>
    (loading ??= load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Loaded = lazy(start);
  const Page = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return { Page, start };
}

const scan = onDemand<ComponentProps<typeof ScanScreen>>(() =>
  import('../screens/scan/scan-screen').then(({ ScanScreen }) => ScanScreen),
);
const typeLink = onDemand<ComponentProps<typeof TypeLinkScreen>>(() =>
  import('../screens/type-link/type-link-screen').then(({ TypeLinkScreen }) => TypeLinkScreen),
);
const ticket = onDemand<ComponentProps<typeof TicketScreen>>(() =>
  import('../screens/ticket/ticket-screen').then(({ TicketScreen }) => TicketScreen),
);
const settings = onDemand<Record<string, never>>(() =>
  import('../screens/settings/settings-screen').then(({ SettingsScreen }) => SettingsScreen),
);

export const ScanPage = scan.Page;
export const TypeLinkPage = typeLink.Page;
export const TicketPage = ticket.Page;
export const SettingsPage = settings.Page;

/** Fetches the on-demand pages' code ahead of their first opening, once the browser is idle. */
export function fetchOnDemandPages(): void {
  const log = appLog();
  // A page whose code did not come is fetched again when it is opened.
  const fetch = () =>
    void Promise.all([ticket.start(), settings.start(), scan.start(), typeLink.start()]).catch(
      (error: unknown) => log('fetching the on-demand pages', error),
    );
  whenIdle(fetch);
}
