import type { TicketView } from './ticket-view';

/** How a watcher stands with the server. */
export const WatchConnection = {
  connecting: 'connecting',
  live: 'live',
  reconnecting: 'reconnecting',
  gone: 'gone',
} as const;
export type WatchConnection = (typeof WatchConnection)[keyof typeof WatchConnection];

/** What a ticket watcher publishes: the connection, the last view and when it arrived. */
export type WatchState = {
  readonly connection: WatchConnection;
  readonly view: TicketView | null;
  /** When `view` arrived, by the phone's clock. */
  readonly lastUpdate: Date | null;
  /**
   * True while the number is brought up to date in turn, every few seconds, rather than live:
   * the server offers no shared stream and other numbers of the place hold the streams.
   */
  readonly inTurn?: boolean;
};
