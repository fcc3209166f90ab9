import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEnXa } from '../../l10n/app-localizations-en-xa';
import { pushNotice } from './push-notice';

const view = { tokenId: 't-1', number: 'A004', ahead: 0, counter: null, queue: 'general' };

describe('pushNotice', () => {
  test.each([
    [{ status: 'called', counter: 'Room 2' }, 'Your turn: A004', 'Go to Room 2'],
    [{ status: 'called' }, 'Your turn: A004', 'Go to the counter'],
    [{ status: 'waiting', ahead: 2 }, 'Almost your turn: A004', '2 people ahead of you'],
    [{ status: 'skipped' }, 'Missed turn: A004', appLocalizationsEn.missedTurn],
  ])('shows %j as %j, %j, one notification per ticket', (change, title, body) => {
    expect(pushNotice({ ...view, ...change }, appLocalizationsEn)).toEqual({
      title,
      body,
      tag: 'ticket-t-1',
      tokenId: 't-1',
    });
  });

  test('speaks the pseudo-locale, the number and counter as sent', () => {
    const notice = pushNotice(
      { ...view, status: 'called', counter: 'Room 2' },
      appLocalizationsEnXa,
    );
    expect(notice?.title).toBe(appLocalizationsEnXa.alertYourTurn('A004'));
    expect(notice?.title).not.toBe('Your turn: A004');
    expect(notice?.title).toContain('A004');
    expect(notice?.body).toContain('Room 2');
  });

  test.each([
    ['no object', 'called'],
    ['an ended visit', { ...view, status: 'completed' }],
    ['a left ticket', { ...view, status: 'cancelled' }],
    ['an unknown status', { ...view, status: 'later' }],
    ['no token', { ...view, status: 'called', tokenId: '' }],
    ['a fractional ahead', { ...view, status: 'waiting', ahead: 1.5 }],
    ['a counter that is no text', { ...view, status: 'called', counter: 2 }],
  ])('shows nothing for %s', (_case, payload) => {
    expect(pushNotice(payload, appLocalizationsEn)).toBeNull();
  });
});
