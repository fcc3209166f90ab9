// How the catalogue puts a server text into running text: isolated, so its direction stays its
// own; the queue line also starts left to right in a left-to-right language.

/** `value` as it stands in a message: FSI, the value, PDI. */
export function isolated(value: string): string {
  return `\u2068${value}\u2069`;
}

/** The English queue line of a queue and its place. */
export function queueLine(queue: string, place: string): string {
  return `\u200e${isolated(queue)}, ${isolated(place)}`;
}
