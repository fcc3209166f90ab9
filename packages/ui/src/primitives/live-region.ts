import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export type LiveRegionProps = { 'aria-live'?: 'polite' };

/**
 * Makes a view a live region for `text`: Android and the web announce changes of a polite live
 * region themselves; iOS has none, so the text is announced when it is shown and when it changes.
 */
export function useLiveRegion(text: string, live: boolean): LiveRegionProps {
  useEffect(() => {
    if (live && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text, live]);
  return live ? { 'aria-live': 'polite' } : {};
}
