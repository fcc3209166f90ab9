import type { TicketRequests } from './ticket-request-source';

// A tapped notification tells an open window of the app through the service worker's message;
// with none open it opens the ticket page's own address, which navigation reads. The address
// "/?ticket=<tokenId>", which earlier builds' alerts opened, still asks for that ticket.
let opening: string | null = null;
if (typeof window !== 'undefined') {
  const url = new URL(window.location.href);
  opening = url.searchParams.get('ticket');
  if (opening !== null) {
    url.searchParams.delete('ticket');
    window.history.replaceState(null, '', url.pathname + url.search + url.hash);
  }
}

type WorkerMessage = { readonly data?: unknown };

function tokenOf(message: WorkerMessage): string | null {
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { kind, tokenId } = data as { kind?: unknown; tokenId?: unknown };
  return kind === 'openTicket' && typeof tokenId === 'string' && tokenId !== '' ? tokenId : null;
}

export const ticketRequests: TicketRequests = (listener) => {
  const first = opening;
  opening = null;
  if (first) listener(first);
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!worker) return () => undefined;
  const onMessage = (message: WorkerMessage) => {
    const tokenId = tokenOf(message);
    if (tokenId !== null) listener(tokenId);
  };
  worker.addEventListener('message', onMessage);
  return () => worker.removeEventListener('message', onMessage);
};
