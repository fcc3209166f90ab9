// How a ticket number is read out by screen readers.

// The Unicode White_Space property, listed out: Hermes is not relied on for \p{...} escapes.
const whiteSpace = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);
const byteOrderMark = 0xfeff;
const dash = 0x2d;

/**
 * The number as a screen reader should spell it: every code point but dashes and white space,
 * one space between each, so "A-042" is read "A 0 4 2" rather than "A minus forty-two".
 */
export function spokenTicketNumber(number: string): string {
  const items: string[] = [];
  // A string iterates by code point; an unpaired surrogate comes out on its own.
  for (const item of number) {
    const code = item.codePointAt(0) ?? 0;
    if (code !== dash && code !== byteOrderMark && !whiteSpace.has(code)) items.push(item);
  }
  return items.join(' ');
}
