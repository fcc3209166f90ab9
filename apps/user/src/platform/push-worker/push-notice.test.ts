/*
 * Checks how a push payload becomes the words of a notification, and which catalogue those words
 * come from. The cases start from one shared ticket view and spread a change over it, so a case
 * names just the fields it turns on. The first group passes `pushNotice` a fixed catalogue; the
 * second lets `pushTexts` choose one and then words the same payload with it, the order the
 * service worker uses too.
 */
import { appLocalizationsDe } from '../../l10n/app-localizations-de';
import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEnXa } from '../../l10n/app-localizations-en-xa';
import { appLocalizationsFr } from '../../l10n/app-localizations-fr';
import { pushNotice, pushTexts } from './push-notice';
import { isolated } from '../../../test/isolated';

/**
 * Has no status, so a case must add one before `pushNotice` can return a notice. A null counter is
 * the valid form of having none, and 0 is the lowest `ahead` accepted.
 */
const view = { tokenId: 't-1', number: 'A004', ahead: 0, counter: null, queue: 'general' };

describe('pushNotice', () => {
  test.each([
    [
      { status: 'called', counter: 'Room 2' },
      `Your turn: ${isolated('A004')}`,
      `Go to ${isolated('Room 2')}`,
    ],
    [{ status: 'called' }, `Your turn: ${isolated('A004')}`, 'Go to the counter'],
    [
      { status: 'waiting', ahead: 2 },
      `Almost your turn: ${isolated('A004')}`,
      '2 people ahead of you',
    ],
    [{ status: 'skipped' }, `Missed turn: ${isolated('A004')}`, appLocalizationsEn.missedTurn],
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
    // The line above compares the catalogue with itself, so it would still pass if the
    // pseudo-locale's text were plain English; this one rules that out.
    expect(notice?.title).not.toBe(`Your turn: ${isolated('A004')}`);
    expect(notice?.title).toContain('A004');
    expect(notice?.body).toContain('Room 2');
  });

  // Apart from the bare string, each payload changes the valid view in one way, so a null can be
  // traced to it: 1.5 fails `Number.isSafeInteger`, and the counter 2 is neither null nor a
  // string.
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

describe('pushTexts', () => {
  const called = { ...view, status: 'called', counter: 'Room 2' };
  // A chosen language goes ahead of the browser's list without replacing it: 'ja' with ['fr'] is
  // looked up as ja, then fr, and ends in French.
  test.each([
    ['the language chosen in the app', { language: 'de' }, ['fr-FR'], appLocalizationsDe],
    ['a chosen pseudo-locale', { language: 'en-XA' }, ['de'], appLocalizationsEnXa],
    ['the browser without a choice', {}, ['fr-FR', 'de'], appLocalizationsFr],
    ['the browser for a language the app lacks', { language: 'ja' }, ['fr'], appLocalizationsFr],
    ['the browser for a language that is no text', { language: 7 }, ['fr'], appLocalizationsFr],
    ['English for neither', {}, [], appLocalizationsEn],
  ])('word a push in %s', (_case, member, browser, catalogue) => {
    const payload = { ...called, ...member };
    const texts = pushTexts(payload, browser);
    // `toBe` asks for the very catalogue object, so a copy with equal texts would not pass.
    expect(texts).toBe(catalogue);
    expect(pushNotice(payload, texts)?.title).toBe(catalogue.alertYourTurn('A004'));
  });

  test("takes the browser's language for a payload that is no object", () => {
    expect(pushTexts('called', ['de'])).toBe(appLocalizationsDe);
  });
});
