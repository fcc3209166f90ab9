import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import type { QueueLink, SavedNumber } from '@corvid/visitor-client';

import type { UserController } from '../state/user-controller';
import type { PageFlow } from './page-flow';
import { queueAddress, queueAt } from './queue-address';
import type { PageInputs, PageName, PageRoute, StackParams } from './routes';

/** A note the home page may show, by its catalogue key: why the visitor is there. */
export type HomeNote = 'numberNotHere';

/** Puts a page with its params on the stack: on top, or in the place of a page. */
export type ShowPage = <P extends PageName>(page: P, params: StackParams[P]) => void;

/** The ways through the app, each a chain of pages awaited one after the other. */
export type Journeys = {
  /** The queue's landing page, or straight to the ticket when a number waits there. */
  openQueue(link: QueueLink, typed?: boolean): Promise<void>;
  openTicket(number: SavedNumber): Promise<void>;
  scan(): Promise<void>;
  type(): Promise<void>;
  /** Closes the page on top and opens the queue again. */
  joinAgain(link: QueueLink): void;
  /**
   * Opens what an address names over the page on top (the address the app was opened at, a
   * tapped alert): a queue, a ticket, the scan or type-link page. An address that names
   * nothing the phone holds opens home; for a ticket, home says so.
   */
  openAt(route: PageRoute): Promise<void>;
  /**
   * Opens what an address names in the place of a page that nobody opened (a reload, the
   * browser's back or forward, a phone's deep link), with `replace`. False when it names nothing
   * the phone holds: the page then leaves for home, which says so for a ticket.
   */
  reopen(route: PageRoute, replace: ShowPage): boolean;
};

export type JourneyOptions = {
  /** The origin the app is served from, whose queues' addresses need not name it. */
  here: string | null;
  /** Shows a note on the home page; null takes it away. */
  note: (note: HomeNote | null) => void;
};

export function journeys(
  controller: UserController,
  flow: PageFlow,
  navigation: NavigationContainerRefWithCurrent<StackParams>,
  { here, note }: JourneyOptions,
): Journeys {
  const onTop: ShowPage = (page, params) => navigation.dispatch(StackActions.push(page, params));

  // What each page's address names of its input.
  const addressOf: { [P in PageName]: (input: PageInputs[P]) => object } = {
    scan: () => ({}),
    typeLink: () => ({}),
    landing: ({ link }) => queueAddress(link, here),
    ticket: (number) => ({ tokenId: number.tokenId }),
  };

  const request = <P extends PageName>(show: ShowPage, page: P, input: PageInputs[P]) => {
    note(null);
    const { requestId, result } = flow.open(page, input);
    const address = (addressOf[page] as (input: PageInputs[P]) => object)(input);
    show(page, { ...address, requestId } as StackParams[P]);
    return result;
  };

  const home = () => navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });

  const ticketWith = async (show: ShowPage, number: SavedNumber) => {
    await request(show, 'ticket', number);
  };

  // The landing page closes itself before the ticket opens: the ticket goes on top.
  const queueWith = async (show: ShowPage, link: QueueLink, typed = false) => {
    const active = controller.activeAt(link);
    if (active) return ticketWith(show, active);
    const number = await request(show, 'landing', { link, typed });
    if (number) await ticketWith(onTop, number);
  };

  const typeWith = async (show: ShowPage) => {
    const link = await request(show, 'typeLink', null);
    if (link) await queueWith(onTop, link, true);
  };

  const scanWith = async (show: ShowPage) => {
    const result = await request(show, 'scan', null);
    if (result === 'type') await typeWith(onTop);
    else if (result) await queueWith(onTop, result);
  };

  // How to open what an address names, or null when it names nothing the phone can open.
  const opener = (route: PageRoute): ((show: ShowPage) => Promise<void>) | null => {
    switch (route.name) {
      case 'scan':
        return scanWith;
      case 'typeLink':
        return typeWith;
      case 'landing': {
        const link = queueAt(route.params, here);
        return link && ((show) => queueWith(show, link));
      }
      case 'ticket': {
        const number = controller.numbers.byToken(route.params.tokenId);
        if (number === null) note('numberNotHere');
        return number && ((show) => ticketWith(show, number));
      }
    }
  };

  const openAt = async (route: PageRoute) => {
    // A tapped alert of the ticket on top leaves it as it is.
    const top = navigation.getCurrentRoute();
    const shown = top?.name === 'ticket' ? (top.params as StackParams['ticket']).tokenId : null;
    if (route.name === 'ticket' && route.params.tokenId === shown) return;
    const open = opener(route);
    if (open) await open(onTop);
    else home();
  };

  const reopen = (route: PageRoute, replace: ShowPage) => {
    const open = opener(route);
    if (open) void open(replace);
    return open !== null;
  };

  const joinAgain = (link: QueueLink) => {
    if (navigation.canGoBack()) navigation.goBack();
    void queueWith(onTop, link);
  };

  return {
    openQueue: (link, typed) => queueWith(onTop, link, typed),
    openTicket: (number) => ticketWith(onTop, number),
    scan: () => scanWith(onTop),
    type: () => typeWith(onTop),
    joinAgain,
    openAt,
    reopen,
  };
}
