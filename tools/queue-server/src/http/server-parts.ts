import type { HttpRequest, HttpResponse } from './exchange';
import type { EventHub } from '../streams/event-hub';
import type { FaultSwitch } from './fault-switch';
import type { JoinLimiter } from './join-limiter';
import type { Links } from './links';
import type { PushAlerts } from '../push/push-alerts';
import type { PushDestinations } from '../push/push-destinations';
import type { MultiStreamHub } from '../streams/multi-stream-hub';
import type { QueueBook } from '../queue/queue-book';

// What the route modules share.
export type ServerParts = {
  readonly book: QueueBook;
  readonly hub: EventHub;
  // Null when the multi-ticket stream is switched off.
  readonly multiHub: MultiStreamHub | null;
  readonly limiter: JoinLimiter;
  readonly faults: FaultSwitch | null;
  readonly links: Links;
  // Null when this place offers no Web Push.
  readonly push: PushAlerts | null;
  // Where push endpoints may lead.
  readonly pushDestinations: PushDestinations;
  // Resolves once the current state is on disk (at once without a data file); fails with
  // NotStored, which is answered with 503.
  readonly persist: () => Promise<void>;
  readonly staffOnly: (req: HttpRequest, res: HttpResponse) => boolean;
  readonly log: (line: string) => void;
};
