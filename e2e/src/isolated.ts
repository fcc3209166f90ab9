// How the app puts a server text into running text: isolated, so its direction stays its own;
// a left-to-right queue line also starts with a left-to-right mark.

/** `value` as it stands in a message: FSI, the value, PDI. */
export function isolated(value: string): string {
  return `\u2068${value}\u2069`;
}

/** The queue line of a queue and its place, in English or any left-to-right language. */
export function queueLine(queue: string, place: string): string {
  return `\u200e${isolated(queue)}, ${isolated(place)}`;
}
