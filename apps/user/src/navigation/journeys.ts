import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import type { QueueLink, SavedNumber } from '@corvid/visitor-client';

import type { UserController } from '../state/user-controller';
import type { PageFlow } from './page-flow';
import type { PageInputs, PageName, StackParams } from './routes';

/** The ways through the app, each a chain of pages awaited one after the other. */
export type Journeys = {
  /** The queue's landing page, or straight to the ticket when a number waits there. */
  openQueue(link: QueueLink, typed?: boolean): Promise<void>;
  openTicket(number: SavedNumber): Promise<void>;
  scan(): Promise<void>;
  type(): Promise<void>;
  /** Closes the page on top and opens the queue again. */
  joinAgain(link: QueueLink): void;
};

export function journeys(
  controller: UserController,
  flow: PageFlow,
  navigation: NavigationContainerRefWithCurrent<StackParams>,
): Journeys {
  const push = <P extends PageName>(page: P, input: PageInputs[P]) => {
    const { requestId, result } = flow.open(page, input);
    navigation.dispatch(StackActions.push(page, { requestId }));
    return result;
  };

  const openTicket = async (number: SavedNumber) => {
    await push('ticket', number);
  };

  const openQueue = async (link: QueueLink, typed = false) => {
    const active = controller.activeAt(link);
    const number = active ?? (await push('landing', { link, typed }));
    if (number) await openTicket(number);
  };

  const type = async () => {
    const link = await push('typeLink', null);
    if (link) await openQueue(link, true);
  };

  const scan = async () => {
    const result = await push('scan', null);
    if (result === 'type') await type();
    else if (result) await openQueue(result);
  };

  const joinAgain = (link: QueueLink) => {
    if (navigation.canGoBack()) navigation.goBack();
    void openQueue(link);
  };

  return { openQueue, openTicket, scan, type, joinAgain };
}
