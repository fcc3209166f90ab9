import { createContext, type ReactNode, useContext } from 'react';

import type { UserController } from '../user-controller';

const VisitorState = createContext<UserController | null>(null);

/** Hands the app's one controller to the pages below, which reach it through the hooks here. */
export function VisitorStateScope({
  controller,
  children,
}: {
  controller: UserController;
  children: ReactNode;
}) {
  return <VisitorState.Provider value={controller}>{children}</VisitorState.Provider>;
}

/** What pages ask the visitor state to do; what they read comes through the narrow hooks. */
export type VisitorActions = Pick<
  UserController,
  'preview' | 'join' | 'follow' | 'leave' | 'clearPast' | 'registerPush' | 'pushAlertOn'
>;

/** The controller of the nearest scope; for the hooks of this folder. */
export function useVisitorState(): UserController {
  const controller = useContext(VisitorState);
  if (controller === null) throw new Error('no VisitorStateScope above this page');
  return controller;
}

/** The operations of the visitor state, without its getters. */
export function useVisitorActions(): VisitorActions {
  return useVisitorState();
}
