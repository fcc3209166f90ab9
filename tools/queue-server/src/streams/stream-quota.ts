// Why a stream may not open: its ticket holds as many as one ticket may, or the server holds
// as many as it keeps room for.
export type StreamRefusal = 'ticketFull' | 'serverFull';

export type StreamQuotaLimits = {
  // Open streams that follow one ticket, of both kinds together.
  readonly perTicket: number;
  // Open streams in all; the connections above this are kept for everything else.
  readonly total: number;
};

// A few tabs and a phone or two per visitor, never a flood from one key.
export const streamsPerTicket = 10;

// The open event streams of both kinds, counted by the tickets they follow and in all. Every
// count is by ticket and never by address: many phones share one address on a place's Wi-Fi.
export class StreamQuota {
  readonly #limits: StreamQuotaLimits;
  readonly #byTicket = new Map<string, number>();
  #open = 0;

  constructor(limits: StreamQuotaLimits) {
    this.#limits = limits;
  }

  // A place for one stream that follows these tickets, and how to give it back; the streams
  // already open keep theirs.
  take(tokenIds: readonly string[]): (() => void) | StreamRefusal {
    if (this.#open >= this.#limits.total) return 'serverFull';
    if (tokenIds.some((tokenId) => (this.#byTicket.get(tokenId) ?? 0) >= this.#limits.perTicket)) {
      return 'ticketFull';
    }
    const taken = [...tokenIds];
    this.#open += 1;
    for (const tokenId of taken) {
      this.#byTicket.set(tokenId, (this.#byTicket.get(tokenId) ?? 0) + 1);
    }
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.#open -= 1;
      for (const tokenId of taken) {
        const left = (this.#byTicket.get(tokenId) ?? 1) - 1;
        if (left === 0) this.#byTicket.delete(tokenId);
        else this.#byTicket.set(tokenId, left);
      }
    };
  }
}
