import type { Rgb } from '@corvid/design';
import { palette } from '@corvid/design';

export const TicketState = {
  next: 'next',
  called: 'called',
  inService: 'inService',
  done: 'done',
  problem: 'problem',
} as const;
export type TicketState = (typeof TicketState)[keyof typeof TicketState];

export type TicketPaint = { readonly rgb: Rgb; readonly opacity: number };
const solid = (rgb: Rgb): TicketPaint => ({ rgb, opacity: 1 });

export type TicketLook = {
  readonly upper: TicketPaint;
  readonly number: TicketPaint;
  readonly caption: TicketPaint;
  readonly perforation: TicketPaint;
  /** Whether screen readers announce the card when it changes. */
  readonly live: boolean;
};

/** The lower part is white in every look. */
export const ticketLowerPart = palette.white;

const quiet: TicketLook = {
  upper: solid(palette.white),
  number: solid(palette.faint),
  caption: solid(palette.muted),
  perforation: solid(palette.line),
  live: false,
};

const looks: Record<TicketState, TicketLook> = {
  next: quiet,
  called: {
    upper: solid(palette.brand),
    number: solid(palette.white),
    caption: { rgb: palette.white, opacity: 0.9 },
    perforation: { rgb: palette.white, opacity: 0x73 / 255 },
    live: true,
  },
  inService: { ...quiet, number: solid(palette.ink) },
  done: quiet,
  problem: quiet,
};

/** What each state changes in the card. */
export function ticketLook(state: TicketState): TicketLook {
  return looks[state];
}
