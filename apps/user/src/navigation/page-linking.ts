import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { type PageName, type PageRoute, showKit, type StackParams } from './routes';

/** The scheme of the phones' deep links: app.json's `scheme`. */
export const deepLinkScheme = 'yondra';

// The pages' addresses, the same in the browser and as deep links. Every address starts from
// the tabs, so the page always has home under it.
const config = {
  initialRouteName: 'tabs',
  screens: {
    tabs: { path: '', screens: { home: '', settings: 'settings' } },
    scan: 'scan',
    typeLink: 'type-link',
    landing: 'join/:id',
    ticket: 'ticket/:tokenId',
    ...(showKit ? { kit: 'kit' } : {}),
  },
} satisfies LinkingOptions<StackParams>['config'];

type State = Parameters<typeof getPathFromState>[0];

// A request id lives only in memory, with the page that waits for it: the address says what
// the page shows.
function withoutRequests(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params: Record<string, unknown> | undefined = route.params && { ...route.params };
      delete params?.requestId;
      return {
        ...route,
        params,
        ...(route.state === undefined ? {} : { state: withoutRequests(route.state) }),
      };
    }),
  } as State;
}

/** The pages' addresses in the browser's address bar, and the phones' `yondra://` deep links. */
export const linking: LinkingOptions<StackParams> = {
  prefixes: Platform.OS === 'web' ? [] : [`${deepLinkScheme}://`],
  config,
  getPathFromState: (state, options) => getPathFromState(withoutRequests(state), options),
};

const pageNames: ReadonlySet<string> = new Set<PageName>(['scan', 'typeLink', 'landing', 'ticket']);

/** The page a path (with its query) names, or null for a tab, the gallery or no page at all. */
export function pageAt(path: string): PageRoute | null {
  const state = getStateFromPath<StackParams>(path, config);
  const route = state === undefined ? undefined : findFocusedRoute(state);
  return route !== undefined && pageNames.has(route.name) ? (route as PageRoute) : null;
}
