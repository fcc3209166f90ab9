import { createContext, type ReactNode, useContext, useMemo } from 'react';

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

/** The operations of the visitor state, without its getters; each may be taken out and called. */
export function useVisitorActions(): VisitorActions {
  const controller = useVisitorState();
  return useMemo(
    () => ({
      preview: controller.preview.bind(controller),
      join: controller.join.bind(controller),
      follow: controller.follow.bind(controller),
      leave: controller.leave.bind(controller),
      clearPast: controller.clearPast.bind(controller),
      registerPush: controller.registerPush.bind(controller),
      pushAlertOn: controller.pushAlertOn.bind(controller),
    }),
    [controller],
  );
}
