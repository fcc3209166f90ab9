// What the browser's tabs share, as the controller sees it. A browser may show the app in
// several tabs at once; only one of them follows the numbers on the queue servers and tells
// the others. The adapters live in platform/tabs; a phone runs one app and always leads.

/** One lock for all tabs of the app, held by one tab at a time. */
export type TabLock = {
  /**
   * Asks for the lock and calls `onHeld` once it is held, at once where nobody else holds
   * it and nothing needs waiting for. It is held until `signal` aborts or the tab closes.
   */
  hold(signal: AbortSignal, onHeld: () => void): void;
};

/** Messages to the app's other tabs; a tab never hears its own. */
export type TabChannel = {
  post(message: unknown): void;
  /** Returns the function that stops listening. */
  listen(listener: (message: unknown) => void): () => void;
};

export type TabServices = {
  readonly lock: TabLock;
  readonly channel: TabChannel;
  /** Whether the visitor can see this tab now. */
  visible(): boolean;
  /**
   * Calls `listener` after another tab wrote a file, with its path, or null when all were
   * removed at once. Returns the function that stops listening.
   */
  fileChanges(listener: (path: string | null) => void): () => void;
};

/** The only instance of the app: it leads at once and nobody hears it. */
export const soleTab: TabServices = {
  lock: { hold: (_signal, onHeld) => onHeld() },
  channel: { post() {}, listen: () => () => {} },
  visible: () => true,
  fileChanges: () => () => {},
};
