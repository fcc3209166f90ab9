import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets before the first frame: the phone reports them. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
