/**
 * Asks to show a ticket's page, by token id: a tapped notification does. Calls the listener for
 * every request, the one the app was opened with first; the returned function stops listening.
 */
export type TicketRequests = (listener: (tokenId: string) => void) => () => void;
