/** What a tapped alert tells an open app: which ticket to show. */
export type OpenTicketMessage = { readonly kind: 'openTicket'; readonly tokenId: string };

/** The few parts of a window of the app, and of the worker's clients, that a tap uses. */
export type AppWindow = {
  readonly url: string;
  readonly focus: () => Promise<unknown>;
  readonly postMessage: (message: OpenTicketMessage) => void;
};
export type AppWindows = {
  readonly matchAll: (options: { type: 'window' }) => Promise<readonly AppWindow[]>;
  readonly openWindow: (url: string) => Promise<unknown>;
};

/** The address of a ticket's page, as the app's navigation reads it. */
export function ticketAddress(tokenId: string): string {
  return `/ticket/${encodeURIComponent(tokenId)}`;
}

/**
 * Brings the app forward at the tapped alert's ticket: a window of the app already open is told
 * which ticket to show, so it keeps its place, and focused; else a new one opens at the ticket's
 * address. An alert without a ticket brings the app forward as it is.
 */
export async function openTappedAlert(
  tokenId: string | null,
  windows: AppWindows,
  origin: string,
): Promise<void> {
  const open = await windows.matchAll({ type: 'window' });
  const app = open.find((window) => new URL(window.url).origin === origin);
  if (app) {
    // Told first: a browser that will not focus the window still has it show the ticket.
    if (tokenId !== null) app.postMessage({ kind: 'openTicket', tokenId });
    await app.focus();
    return;
  }
  await windows.openWindow(tokenId === null ? '/' : ticketAddress(tokenId));
}
