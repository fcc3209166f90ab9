/**
 * How a language writes a count: in its own digits, by the platform's Intl where it has one,
 * else in plain digits, and never grouped ("1000", not "1,000" or "1.000"), so that a count
 * reads like the ticket numbers beside it and the same in every language.
 */
export function countText(languageTag: string): (count: number) => string {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return String;
  // Made at the first count, not when the catalogue loads: the first Intl object of a page
  // loads the locale data, which would hold up the start for a page that shows no count.
  let format: Intl.NumberFormat | null = null;
  return (count) =>
    (format ??= new Intl.NumberFormat(languageTag, {
      maximumFractionDigits: 0,
      useGrouping: false,
    })).format(count);
}
