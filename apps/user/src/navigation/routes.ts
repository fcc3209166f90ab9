import type { NavigatorScreenParams } from '@react-navigation/native';
import type { QueueLink, SavedNumber } from '@corvid/visitor-client';

import type { ScanResult } from '../screens/scan/scan-screen';

export type TabParams = { home: undefined; settings: undefined };

/** What each pushed page is opened with; pages without input get null. */
export type PageInputs = {
  scan: null;
  typeLink: null;
  landing: LandingInput;
  ticket: SavedNumber;
};

/** A queue to open, and whether its link was typed rather than scanned or followed. */
export type LandingInput = { readonly link: QueueLink; readonly typed: boolean };

/** What each pushed page closes with; any page may also close with null (back). */
export type PageResults = {
  scan: ScanResult;
  typeLink: QueueLink;
  landing: SavedNumber;
  ticket: void;
};

export type PageName = keyof PageInputs & keyof PageResults;

/** What a page's address names: enough to open it again, and nothing secret (no join key). */
export type QueueAddress = { id: string; origin?: string };
export type TicketAddress = { tokenId: string };

/**
 * The id a page's input and result go by while the page that opened it waits. A page reached
 * by its address alone (a reload, the browser's back or forward, a phone's deep link) has none.
 */
export type PageRequest = { requestId?: string };

export type StackParams = {
  tabs: NavigatorScreenParams<TabParams> | undefined;
  kit: undefined;
  scan: PageRequest | undefined;
  typeLink: PageRequest | undefined;
  /** The queue's id, and its server's origin when that is not the page's own. */
  landing: PageRequest & QueueAddress;
  ticket: PageRequest & TicketAddress;
};

/** A page and its params, as an address names it or the stack holds it. */
export type PageRoute = { [page in PageName]: { name: page; params: StackParams[page] } }[PageName];

// The gallery is for looking at the kit; a web build made for the browser tests opts in.
export const showKit = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
