import type { TicketRequests } from './ticket-request-source';

// Phones have no notifications of their own yet.
export const ticketRequests: TicketRequests = () => () => undefined;
