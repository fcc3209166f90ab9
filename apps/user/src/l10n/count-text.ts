/**
 * How a language writes a count ("1,000" in English, "1.000" in German), by the platform's
 * Intl where it has one, else in plain digits.
 */
export function countText(languageTag: string): (count: number) => string {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return String;
  const format = new Intl.NumberFormat(languageTag, { maximumFractionDigits: 0 });
  return (count) => format.format(count);
}
