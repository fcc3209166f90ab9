import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef } from 'react';

import type { Journeys, ShowPage } from './journeys';
import type { PageFlow } from './page-flow';
import type {
  PageInputs,
  PageName,
  PageRequest,
  PageResults,
  PageRoute,
  StackParams,
} from './routes';

export type PageChildProps<P extends PageName> = {
  input: PageInputs[P];
  close: (result: PageResults[P] | null) => void;
};

type PageProps<P extends PageName> = NativeStackScreenProps<StackParams, P> & {
  flow: PageFlow;
  /** Opens what the page's address names in its place, when nobody opened the page. */
  reopen: Journeys['reopen'];
  children: (props: PageChildProps<P>) => ReactNode;
};

/**
 * A pushed page: it reads its input from the flow, and closes once with its result. Reached by
 * its address alone, it has the shell open that address in its place.
 */
export function Page<P extends PageName>({
  route,
  navigation,
  flow,
  reopen,
  children,
}: PageProps<P>) {
  const page = route.name;
  const requestId = (route.params as PageRequest | undefined)?.requestId;
  const input = requestId === undefined ? undefined : flow.inputOf(page, requestId);
  const opened = input !== undefined;

  // Going away without a result (back gesture, Android back, browser back) gives null.
  useEffect(
    () => () => {
      if (requestId !== undefined) flow.settle(page, requestId, null);
    },
    [flow, page, requestId],
  );

  // Nobody waits for a page that a reload, the browser's back or forward, or a phone's deep link
  // put on the stack: the shell opens what its address names in its place, or the page leaves
  // for home when it names nothing the phone holds.
  useEffect(() => {
    if (opened) return;
    const replace: ShowPage = (next, params) =>
      navigation.replace(...([next, params] as Parameters<typeof navigation.replace>));
    const address = { name: page, params: route.params } as PageRoute;
    if (!reopen(address, replace)) navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });
  }, [navigation, opened, page, reopen, route.params]);

  // A page closes once, and pops only itself: a late second tap while it leaves must not
  // take away the page the shell opened next.
  const closed = useRef(false);
  if (!opened || requestId === undefined) return null;
  const close = (result: PageResults[P] | null) => {
    if (closed.current) return;
    closed.current = true;
    flow.settle(page, requestId, result);
    if (navigation.isFocused()) navigation.goBack();
  };
  return children({ input, close });
}
