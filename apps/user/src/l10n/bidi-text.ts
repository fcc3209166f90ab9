import { isolate } from './isolate';

// The right-to-left pseudo-locale, as Android's ar-XB makes it: every word of the English text
// forced right to left, so that the layout mirrors while the words stay readable.

const rlm = '\u200f';
const rlo = '\u202e';
const pdf = '\u202c';
const placeholder = /(\{\w+\})/;
// English's own isolates and marks around its values; here each value gets them as ar-XB needs.
const englishMarks = /[\u200e\u2066-\u2069]/g;

/**
 * The bidi pseudo text of an English message: `template` is its English text with each
 * placeholder as its name in braces. Each run of non-space characters becomes RLM RLO word PDF
 * RLM; a value is put in as it came, isolated (FSI … PDI) between two RLMs, so a server text or
 * a ticket number still reads left to right and a line that starts with one is still a
 * right-to-left line.
 */
export function bidiText(template: string, values: Readonly<Record<string, string>> = {}): string {
  return template
    .split(placeholder)
    .map((part, index) => {
      if (index % 2 === 0) {
        return part
          .replace(englishMarks, '')
          .replace(/[^\s]+/g, (word) => `${rlm}${rlo}${word}${pdf}${rlm}`);
      }
      const value = values[part.slice(1, -1)];
      if (value === undefined) throw new Error(`No value for ${part} in "${template}"`);
      return `${rlm}${isolate(value)}${rlm}`;
    })
    .join('');
}
