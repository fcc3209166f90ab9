/** The phone builds are apps, not pages: nothing is held back from them. */
export function pageIsSecure(): boolean {
  return true;
}
