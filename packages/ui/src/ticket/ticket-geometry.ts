import { radius } from '@corvid/design';

// The ticket's outline and perforation as plain numbers and SVG path data, so they can be
// checked without drawing anything.

export const ticketCornerRadius = radius.ticket;
export const ticketNotchRadius = 10;

const dashInset = 20;
const dashLength = 6;
const dashPitch = 11;

export type Dash = { readonly start: number; readonly end: number };

/** The perforation's dashes along the seam of a card `width` wide, left to right. */
export function perforationDashes(width: number): Dash[] {
  const stop = width - dashInset;
  const dashes: Dash[] = [];
  for (let start = dashInset; start < stop; start += dashPitch) {
    dashes.push({ start, end: Math.min(start + dashLength, stop) });
  }
  return dashes;
}

/** The dashes as one SVG path at height `seam`; empty when there is none. */
export function perforationPath(width: number, seam: number): string {
  const y = num(seam);
  return perforationDashes(width)
    .map(({ start, end }) => `M${num(start)} ${y}H${num(end)}`)
    .join('');
}

/**
 * The card's outline: a rounded rectangle, with a half-circle notch bitten into each side edge
 * at `seam`. Without a seam, or when the notches would not fit on the straight part of the side
 * edges (a card too small for them), it stays a plain rounded rectangle.
 */
export function ticketOutlinePath(width: number, height: number, seam: number | null): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const r = cornerRadius(w, h);
  const n = ticketNotchRadius;
  const notched = seam != null && ticketNotches(w, h, seam).length > 0;
  const corner = (x: number, y: number) => `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y)}`;
  // Both notches run against the outline's clockwise direction, so they curve inwards.
  const notch = (x: number, y: number) => `A${n} ${n} 0 0 0 ${num(x)} ${num(y)}`;

  const right = notched ? `V${num(seam - n)}${notch(w, seam + n)}V${num(h - r)}` : `V${num(h - r)}`;
  const left = notched ? `V${num(seam + n)}${notch(0, seam - n)}V${num(r)}` : `V${num(r)}`;
  return (
    `M${num(r)} 0H${num(w - r)}${corner(w, r)}${right}${corner(w - r, h)}` +
    `H${num(r)}${corner(0, h - r)}${left}${corner(r, 0)}Z`
  );
}

export type Notch = { readonly x: number; readonly y: number; readonly radius: number };

/**
 * The two notches, left then right, as the circles bitten out of the side edges at `seam`; none
 * without a seam or on a card too small for them.
 */
export function ticketNotches(width: number, height: number, seam: number | null): Notch[] {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const r = cornerRadius(w, h);
  const n = ticketNotchRadius;
  if (seam == null || seam - n < r || seam + n > h - r || 2 * n >= w) return [];
  return [
    { x: 0, y: seam, radius: n },
    { x: w, y: seam, radius: n },
  ];
}

/**
 * What the shadow may cover: the card's box grown by `room` on every side, less the notches'
 * halves inside the card, for an even-odd clip. The notches are holes through the paper, so the
 * shadow under the card does not show in them either; beside the card it stays as it falls.
 */
export function ticketShadowClipPath(
  width: number,
  height: number,
  seam: number | null,
  room: number,
): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const box = `M${num(-room)} ${num(-room)}H${num(w + room)}V${num(h + room)}H${num(-room)}Z`;
  // Each half-disc runs from the notch's top to its bottom, bulging into the card.
  const holes = ticketNotches(w, h, seam).map(
    ({ x, y, radius: n }) =>
      `M${num(x)} ${num(y - n)}A${n} ${n} 0 0 ${x === 0 ? 1 : 0} ${num(x)} ${num(y + n)}Z`,
  );
  return box + holes.join('');
}

// Corners never exceed half the card, as a rounded rectangle's do.
function cornerRadius(w: number, h: number): number {
  return Math.min(ticketCornerRadius, w / 2, h / 2);
}

// Layout sizes come in fractions of a pixel; two decimals are finer than any screen.
function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}
