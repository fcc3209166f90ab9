import { Rgb } from '@corvid/design';

/** The design colour of an opaque platform colour ("#2146d9"), to hold it against the tokens. */
export function rgbOf(color: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (digits === undefined) throw new Error(`${color} is not an opaque #rrggbb colour`);
  return new Rgb(Number.parseInt(digits, 16));
}
