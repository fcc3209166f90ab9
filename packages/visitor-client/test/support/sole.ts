/** The list's one item; fails the test when the list holds none or several. */
export function sole<T>(list: readonly T[]): T {
  const [item, ...rest] = list;
  if (item === undefined || rest.length > 0) {
    throw new Error(`expected exactly one item, found ${list.length}`);
  }
  return item;
}
