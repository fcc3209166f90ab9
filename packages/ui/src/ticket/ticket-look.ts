/*
 * Maps a ticket's state to the colours and opacities of its card. States without a treatment of
 * their own share one quiet look object, while called replaces every part of it. ticketLook only
 * reads the table, so callers receive shared objects rather than copies.
 */
import type { Rgb } from '@corvid/design';
import { roles } from '@corvid/design';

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
export const ticketLowerPart = roles.surface;

const quiet: TicketLook = {
  upper: solid(roles.surface),
  number: solid(roles.faintText),
  caption: solid(roles.mutedText),
  perforation: solid(roles.border),
  live: false,
};

/**
 * The Record type makes a state left out here a compile error. An opacity written as 0x73 / 255 is
 * an alpha byte scaled to 0..1, about 0.45.
 */
const looks: Record<TicketState, TicketLook> = {
  next: quiet,
  called: {
    upper: solid(roles.accent),
    number: solid(roles.onAccent),
    caption: { rgb: roles.onAccent, opacity: 0.9 },
    perforation: { rgb: roles.onAccent, opacity: 0x73 / 255 },
    live: true,
  },
  inService: { ...quiet, number: solid(roles.text) },
  done: quiet,
  problem: quiet,
};

/** What each state changes in the card. */
export function ticketLook(state: TicketState): TicketLook {
  return looks[state];
}
