import type { PageRoute } from './routes';

/** The page whose address opened the app, once; `null` afterwards and for any other start. */
export type EntryLinkSource = () => PageRoute | null;

/** The origin the app is served from, whose queues' addresses need not name it; phones have none. */
export type AppOrigin = string | null;
