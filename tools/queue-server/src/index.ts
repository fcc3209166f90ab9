export { startQueueServer } from './queue-server';
export type { QueueServer, QueueServerOptions, QueueSummary } from './queue-server';
export { demoConfig, loadConfig } from './cli/config';
export type { JoinLimit } from './http/join-limiter';
