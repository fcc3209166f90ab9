export { startQueueServer } from './queue-server';
export type { QueueServer, QueueServerOptions, QueueSummary } from './queue-server';
export { demoConfig, loadConfig } from './config';
export type { JoinLimit } from './join-limiter';
