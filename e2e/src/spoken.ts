/** A ticket number as screen readers get it: one item at a time ("A 0 0 4"). */
export function spoken(number: string): string {
  return [...number].join(' ');
}
