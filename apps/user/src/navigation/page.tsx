import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef } from 'react';

import type { PageFlow } from './page-flow';
import {
  type PageInputs,
  type PageName,
  type PageParams,
  type PageResults,
  pagesNeedingInput,
  type StackParams,
} from './routes';

export type PageChildProps<P extends PageName> = {
  /** Undefined on a page nobody opened, such as one reopened from the address bar. */
  input: PageInputs[P] | undefined;
  close: (result: PageResults[P] | null) => void;
};

type PageProps<P extends PageName> = NativeStackScreenProps<StackParams, P> & {
  flow: PageFlow;
  children: (props: PageChildProps<P>) => ReactNode;
};

/** A pushed page: it reads its input from the flow, and closes once with its result. */
export function Page<P extends PageName>({ route, navigation, flow, children }: PageProps<P>) {
  const page = route.name;
  // Every page's params are its request id; the generic lookup cannot tell.
  const { requestId } = route.params as PageParams;
  const input = flow.inputOf(page, requestId);
  const stranded = input === undefined && pagesNeedingInput.has(page);
  // Going away without a result (back gesture, Android back, browser back) gives null.
  useEffect(() => () => flow.settle(page, requestId, null), [flow, page, requestId]);
  // A page reopened from the browser's address bar (a reload) has no input and nobody
  // waiting for it, and may be the only page on the stack: start again from the tabs.
  useEffect(() => {
    if (stranded) navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });
  }, [navigation, stranded]);
  // A page closes once, and pops only itself: a late second tap while it leaves must not
  // take away the page the shell opened next.
  const closed = useRef(false);
  const close = (result: PageResults[P] | null) => {
    if (closed.current) return;
    closed.current = true;
    flow.settle(page, requestId, result);
    if (navigation.isFocused()) navigation.goBack();
  };
  return children({ input, close });
}
