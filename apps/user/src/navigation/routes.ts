import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import type { QueueLink, SavedNumber } from '@corvid/visitor-client';
import { Platform } from 'react-native';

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

/** Pages that show nothing without their input: reopened from the address bar they start over. */
export const pagesNeedingInput: ReadonlySet<PageName> = new Set(['landing', 'ticket']);

/** A pushed page's only param: the id its input and result go by. */
export type PageParams = { requestId: string };

export type StackParams = {
  tabs: NavigatorScreenParams<TabParams> | undefined;
  kit: undefined;
} & { [page in PageName]: PageParams };

// The gallery is for looking at the kit; a web build made for the browser tests opts in.
export const showKit = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

/** The browser's addresses of the pages; phones need none. */
export const linking: LinkingOptions<StackParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: {
            tabs: { path: '', screens: { home: '', settings: 'settings' } },
            scan: 'scan',
            typeLink: 'type-link',
            landing: 'queue',
            ticket: 'ticket',
            ...(showKit ? { kit: 'kit' } : {}),
          },
        },
      }
    : undefined;
