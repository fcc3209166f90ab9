import type { UserSettings } from '../settings';
import { useObserved } from '../use-observed';
import { useVisitorState } from './visitor-state-scope';

/** The visitor's settings, redrawing the caller on each change. */
export function useSettings(): UserSettings {
  const { settings } = useVisitorState();
  useObserved(settings);
  return settings;
}
