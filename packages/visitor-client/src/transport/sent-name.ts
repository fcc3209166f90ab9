import { trimBlanks } from '../text/blank';

/** The first name as a join sends it: without surrounding blanks, and none when that is empty. */
export function sentName(name: string | null): string | null {
  const given = name === null ? '' : trimBlanks(name);
  return given === '' ? null : given;
}
