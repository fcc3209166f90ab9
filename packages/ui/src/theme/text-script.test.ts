/*
 * Checks which typeface a text gets from its letters and its page's script.
 */
import { textScript } from './text-script';

describe('textScript', () => {
  // The Arabic comma lies outside the letter ranges, so it alone leaves a text Latin; the single
  // ligature counts through the presentation forms.
  test.each([
    // text, page's script, typeface
    ['Harbour Clinic', 'latin', 'latin'],
    ['Ünal Ødegård', 'latin', 'latin'],
    ['Кардиология', 'latin', 'latin'],
    ['عيادة الميناء', 'latin', 'arabic'],
    ['Counter 3 · الشباك', 'latin', 'arabic'],
    ['Cardiology، Harbour Clinic', 'latin', 'latin'],
    ['٣ أشخاص', 'latin', 'arabic'],
    ['ﻻ', 'latin', 'arabic'],
    ['Counter 3', 'arabic', 'arabic'],
    ['A-042', 'arabic', 'arabic'],
    ['توجّه إلى Counter 3', 'arabic', 'arabic'],
    ['', 'latin', 'latin'],
  ] as const)('%p on a %s page is set in the %s face', (text, page, script) => {
    expect(textScript(text, page)).toBe(script);
  });
});
