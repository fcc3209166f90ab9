import type { TextStyle } from 'react-native';

/** What takes the platform's own focus ring off a text input; phones draw none. */
export const noFocusRing: TextStyle = {};
