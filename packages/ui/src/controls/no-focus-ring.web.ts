import type { TextStyle } from 'react-native';

// The browser's ring is an outline of style "auto", which a width of 0 does not remove; React
// Native's types know no outline style "none", the browser does.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
