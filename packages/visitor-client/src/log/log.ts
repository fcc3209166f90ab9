/**
 * Where a failure that is dropped on purpose is reported: the visitor is not told (a stream
 * that would not close, a file that could not be written while memory holds the change), but
 * a developer can see it. `what` is a short fixed text naming the step; it never holds the
 * visitor's data.
 */
export type Log = (what: string, error: unknown) => void;

/** Reports nothing: for callers that give no log. */
export const silentLog: Log = () => undefined;
