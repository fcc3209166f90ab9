import { LosslessNumber, parse } from 'lossless-json';

const integerText = /^-?(?:0|[1-9]\d*)$/;
// A digit before ".", "e" or "E" anywhere, strings included: when there is none, no number can
// have a fraction or an exponent, and the careful scan below is not needed.
const digitBeforeFractionOrExponent = /\d[.eE]/;
// Outside strings, a run of digits followed by ".", "e" or "E" starts a number written with a
// fraction or an exponent. Strings are matched whole so that their contents are skipped.
const stringOrInexactNumber = /"[^"\\]*(?:\\.[^"\\]*)*"|\d[.eE]/g;

/**
 * Parses JSON text, throwing a SyntaxError when it is not JSON. Numbers written as integers
 * come back as numbers; numbers written with a fraction or an exponent (2.0, 2e0) come back
 * as `LosslessNumber`s, so a JavaScript number always means an integer was written.
 */
export function readJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  // The native parser is many times faster; the lossless one is needed only when some number
  // would lose how it was written.
  if (!hasInexactNumber(text)) return value;
  return parse(text, null, {
    parseNumber: (number) =>
      integerText.test(number) ? Number(number) : new LosslessNumber(number),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** The object the text holds, or an empty object for anything else. */
export function readJsonObject(text: string): Readonly<Record<string, unknown>> {
  try {
    const value = readJson(text);
    return isJsonObject(value) ? value : {};
  } catch {
    // Read tolerantly: a text that does not parse holds nothing.
    return {};
  }
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer as `readJson` gives it: written without fraction or exponent, and exact. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function hasInexactNumber(text: string): boolean {
  if (!digitBeforeFractionOrExponent.test(text)) return false;
  stringOrInexactNumber.lastIndex = 0;
  for (let match = stringOrInexactNumber.exec(text); match !== null;) {
    if (match[0][0] !== '"') return true;
    match = stringOrInexactNumber.exec(text);
  }
  return false;
}
