// Addresses the server prints and shows, all at its public origin; never from a request's
// Host header, which the sender chooses.
export type Links = {
  readonly origin: string;
  readonly join: (queueId: string) => string;
  readonly poster: (queueId: string) => string;
  readonly staff: string;
};

export function linksAt(origin: string): Links {
  return {
    origin,
    join: (queueId) => `${origin}/join/${queueId}`,
    poster: (queueId) => `${origin}/poster/${queueId}`,
    staff: `${origin}/staff`,
  };
}
