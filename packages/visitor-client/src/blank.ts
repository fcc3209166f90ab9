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
  return text.replace(leading, '');
}
