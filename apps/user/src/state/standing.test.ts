/*
 * Checks how a ticket view and a saved status combine into one `Standing`, and which words each
 * standing shows. The tables go through `standingOf` and `standingLabel` separately, so a wrong
 * rule and a wrong text fail in different places.
 */
import type { TicketStatus } from '@corvid/visitor-client';
import { TicketView } from '@corvid/visitor-client';

import { appLocalizationsEn as english } from '../l10n/app-localizations-en';
import { appLocalizationsEnXa as pseudo } from '../l10n/app-localizations-en-xa';
import { Standing, standingLabel, standingOf } from './standing';

/**
 * Only status and people ahead vary, because `standingOf` reads nothing else from a view.
 */
function view(status: TicketStatus, ahead: number): TicketView {
  return new TicketView({
    tokenId: 't1',
    number: 'A-042',
    status,
    ahead,
    counter: null,
    queue: null,
  });
}

describe('standingOf', () => {
  // Columns are the latest view, the saved status and the result. Two ahead is the limit for
  // "almost": 3 gives waiting, 2 gives almost. The last two rows differ only in the saved status:
  // "called" yields to the waiting view, while "cancelled" ends the visit and wins over it.
  test.each<[string, TicketView | null, TicketStatus | null, Standing]>([
    ['waiting with 3 ahead', view('waiting', 3), 'waiting', Standing.waiting],
    ['waiting with 2 ahead', view('waiting', 2), 'waiting', Standing.almost],
    ['waiting with 1 ahead', view('waiting', 1), null, Standing.almost],
    ['waiting with nobody ahead', view('waiting', 0), 'waiting', Standing.almost],
    ['saved as waiting, no view yet', null, 'waiting', Standing.waiting],
    ['nothing known at all', null, null, Standing.waiting],
    ['saved as called, no view yet', null, 'called', Standing.called],
    ['a view that is called', view('called', 0), 'waiting', Standing.called],
    ['a view in service', view('inService', 0), 'called', Standing.inService],
    ['a completed view over a saved waiting', view('completed', 0), 'waiting', Standing.done],
    ['a skipped view', view('skipped', 0), 'called', Standing.missed],
    ['saved as cancelled, no view', null, 'cancelled', Standing.left],
    ['a waiting view over a saved called', view('waiting', 5), 'called', Standing.waiting],
    ['a confirmed leave before the stream says so', view('waiting', 5), 'cancelled', Standing.left],
  ])('%s', (_case, latest, saved, standing) => {
    expect(standingOf(latest, saved)).toBe(standing);
  });
});

describe('the standing words', () => {
  test.each<[Standing, string]>([
    [Standing.waiting, 'Waiting'],
    [Standing.almost, 'Almost your turn'],
    [Standing.called, 'Your turn'],
    [Standing.inService, 'Being served'],
    [Standing.done, 'Done'],
    [Standing.missed, 'You missed your turn'],
    [Standing.left, 'You left the queue'],
  ])('standing %s reads "%s"', (standing, words) => {
    expect(standingLabel(english, standing)).toBe(words);
  });

  // The same key read from another set of texts shows that the label comes from the localizations
  // passed in.
  test('the pseudo-locale accents and pads them', () => {
    expect(standingLabel(pseudo, Standing.waiting)).toBe('⟦Wáítíñg ···⟧');
  });
});
