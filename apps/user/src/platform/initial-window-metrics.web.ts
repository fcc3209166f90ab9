import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets before the first frame. Without them the safe-area
 * provider draws nothing until an effect has measured the page, and the whole first page is
 * then drawn in one urgent pass that blocks the browser; with them it is drawn at once, in
 * slices, and the provider's own measure later only confirms it.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.clientWidth, height: page.clientHeight } };
}
