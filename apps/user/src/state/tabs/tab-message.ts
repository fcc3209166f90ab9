import { TicketView, WatchConnection, type WatchState } from '@corvid/visitor-client';

/** One number's watch state as it goes to the other tabs. */
export type TabState = { readonly tokenId: string; readonly state: WatchState };

/**
 * What the tabs say to each other: a new tab asks for every state, and the leading tab
 * sends states as they come, and all of them when asked.
 */
export type TabMessage =
  { readonly kind: 'ask' } | { readonly kind: 'states'; readonly states: readonly TabState[] };

const connections: ReadonlySet<unknown> = new Set(Object.values(WatchConnection));

/** The message as plain data, the same in every browser. */
export function encodeTabMessage(message: TabMessage): unknown {
  if (message.kind === 'ask') return { kind: 'ask' };
  return {
    kind: 'states',
    states: message.states.map(({ tokenId, state }) => ({
      tokenId,
      connection: state.connection,
      view: state.view && { ...state.view },
      lastUpdate: state.lastUpdate?.getTime() ?? null,
      inTurn: state.inTurn === true,
    })),
  };
}

/**
 * Reads a message from another tab, which may run another build of the app: anything that
 * does not fit gives null, and a state that does not fit is left out.
 */
export function decodeTabMessage(data: unknown): TabMessage | null {
  if (!isRecord(data)) return null;
  if (data.kind === 'ask') return { kind: 'ask' };
  if (data.kind !== 'states' || !Array.isArray(data.states)) return null;
  const states: TabState[] = [];
  for (const item of data.states as unknown[]) {
    const state = decodeState(item);
    if (state !== null) states.push(state);
  }
  return { kind: 'states', states };
}

function decodeState(item: unknown): TabState | null {
  if (!isRecord(item) || typeof item.tokenId !== 'string') return null;
  const { connection, view, lastUpdate, inTurn } = item;
  if (!connections.has(connection)) return null;
  // A Date holds ±8.64e15 ms; one beyond that is invalid, and formatting it throws.
  const when = typeof lastUpdate === 'number' ? new Date(lastUpdate) : null;
  if (lastUpdate !== null && (when === null || Number.isNaN(when.getTime()))) return null;
  let ticket: TicketView | null = null;
  if (view !== null) {
    if (!isRecord(view)) return null;
    try {
      ticket = TicketView.fromJson(view);
    } catch {
      // A view that does not fit makes no message; the next state is sent anew.
      return null;
    }
  }
  const state: WatchState = {
    connection: connection as WatchConnection,
    view: ticket,
    lastUpdate: when,
    ...(inTurn === true ? { inTurn } : {}),
  };
  return { tokenId: item.tokenId, state };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
