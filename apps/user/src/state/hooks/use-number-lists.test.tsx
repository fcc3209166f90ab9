/*
 * Checks how useNumberLists redraws while ticket messages reach a followed controller over the
 * fixture's streams. A small component records the value of each draw, so the test can compare
 * both the number of draws and the identity of the lists, first for a change inside a view and
 * then for a visit that ends.
 */
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { type HeldNumber, until, queueStories } from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import type { UserController } from '../user-controller';
import { type NumberLists, useNumberLists } from './use-number-lists';

const story = queueStories();

const held: HeldNumber[] = [
  { tokenId: 't1', number: 'A-1', status: 'waiting' },
  { tokenId: 't2', number: 'A-2', status: 'waiting' },
  { tokenId: 't3', number: 'B-7', status: 'completed' },
];

/** Renders the lists as tokens, keeping every value each draw was given. */
function drawLists(controller: UserController): NumberLists[] {
  const drawn: NumberLists[] = [];
  function Lists() {
    const lists = useNumberLists();
    // Pushed during render, so the array's length is the count of draws and its entries show
    // whether the hook gave back the same object.
    drawn.push(lists);
    const ids = (part: keyof NumberLists) => lists[part].map((number) => number.tokenId).join(' ');
    return <Text>{`${ids('active')} | ${ids('past')}`}</Text>;
  }
  render(<Lists />, { controller });
  return drawn;
}

describe('useNumberLists', () => {
  test('a new ticket state draws nothing anew; a status that ends the visit moves its number', async () => {
    const { controller, queue } = await story({ held });
    controller.followAll();
    const drawn = drawLists(controller);
    expect(screen.getByText('t2 t1 | t3')).toBeOnTheScreen();
    const draws = drawn.length;

    const first = await queue.streamOf('t1');
    await first.send({ status: 'waiting', ahead: 3 });
    // The controller must have taken the new view before the draws are counted; checked earlier,
    // the count would match merely because nothing had arrived.
    await until(controller, () => controller.stateOf('t1')?.view?.ahead === 3);
    expect(drawn.length).toBe(draws);

    const second = await queue.streamOf('t2');
    await second.send({ status: 'completed' });
    // Both lists show the number held later first: t2 leaves the front of the active ones and
    // lands behind t3 among the past.
    expect(await screen.findByText('t1 | t3 t2')).toBeOnTheScreen();
    await waitFor(() => expect(controller.numbers.byToken('t2')?.status).toBe('completed'));
    // The lists held before, then one new pair however often it was drawn.
    expect(new Set(drawn.slice(draws - 1)).size).toBe(2);
  });
});
