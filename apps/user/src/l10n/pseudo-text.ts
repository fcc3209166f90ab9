// The pseudo-locale makes layout faults visible: accents show hard-coded texts, the brackets show
// clipping at either end, and the dots give each text about 40 % more length to fit.

const accents: Readonly<Record<string, string>> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  n: 'ñ',
  c: 'ç',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
  N: 'Ñ',
  C: 'Ç',
};
const accented = new RegExp(`[${Object.keys(accents).join('')}]`, 'g');
const placeholder = /(\{\w+\})/;

// Plural texts get a fixed run, whatever form the count picks, so the padding does not jump.
const pluralDots = 13;

/**
 * The pseudo text of an English message: `template` is its English text with each placeholder
 * as its name in braces ("Go to {counter}"); only the fixed parts are accented and counted, and
 * the values are put in as they are.
 */
export function pseudoText(
  template: string,
  values: Readonly<Record<string, string>> = {},
): string {
  const { text, letters } = fill(template, values);
  // 0.4 × letters rounded up, in whole numbers.
  return wrap(text, Math.ceil((letters * 2) / 5));
}

/**
 * The pseudo text of the English plural text chosen for a count, the count already in it, its
 * other placeholders put in as for `pseudoText`.
 */
export function pseudoPluralText(
  template: string,
  values: Readonly<Record<string, string>> = {},
): string {
  return wrap(fill(template, values).text, pluralDots);
}

function fill(
  template: string,
  values: Readonly<Record<string, string>>,
): { text: string; letters: number } {
  let text = '';
  let letters = 0;
  // split with a capturing group: the placeholders sit at the odd indices.
  template.split(placeholder).forEach((part, index) => {
    if (index % 2 === 0) {
      text += accent(part);
      letters += part.match(/[A-Za-z]/g)?.length ?? 0;
      return;
    }
    const value = values[part.slice(1, -1)];
    if (value === undefined) throw new Error(`No value for ${part} in "${template}"`);
    text += value;
  });
  return { text, letters };
}

function accent(text: string): string {
  return text.replace(accented, (letter) => accents[letter] ?? letter);
}

function wrap(text: string, dots: number): string {
  return `⟦${text}${dots > 0 ? ` ${'·'.repeat(dots)}` : ''}⟧`;
}
