const fsi = '\u2068';
const pdi = '\u2069';

/**
 * A value put into running text, isolated (FSI … PDI) so that its own direction cannot reorder
 * the words around it: a Latin counter in an Arabic sentence, an Arabic queue name in an
 * English one, a ticket number next to a colon.
 */
export function isolate(value: string): string {
  return `${fsi}${value}${pdi}`;
}
