import { roles, typeScale } from '@corvid/design';
import type { CSSProperties } from 'react';
import { rgbColor } from '../theme/rgb-color';

/** The browser's own select, drawn small and quiet, for the few choices a page leaves to it. */
export const crSelectStyle: CSSProperties = {
  maxWidth: 160,
  minHeight: 40,
  padding: '6px 8px',
  fontSize: typeScale.rowSubtitle.size,
  fontFamily: 'inherit',
  color: rgbColor(roles.text),
  backgroundColor: rgbColor(roles.canvas),
  border: `1px solid ${rgbColor(roles.faintText)}`,
  borderRadius: 8,
};
