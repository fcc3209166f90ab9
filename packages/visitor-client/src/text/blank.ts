// Unicode White_Space plus the byte-order mark, written out because String.prototype.trim
// misses U+0085 and property escapes are not available on every engine the app runs on.
const blank =
  '\\t-\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const leading = new RegExp(`^[${blank}]+`);
const outer = new RegExp(`^[${blank}]+|[${blank}]+$`, 'g');

export function trimBlanks(text: string): string {
  return text.replace(outer, '');
}

export function trimLeadingBlanks(text: string): string {
  // Most texts start with no blank at all; skip the regular expression for them.
  const first = text.charCodeAt(0);
  const mayBeBlank = first <= 0x20 || first === 0x85 || first === 0xa0 || first >= 0x1680;
  return mayBeBlank ? text.replace(leading, '') : text;
}
