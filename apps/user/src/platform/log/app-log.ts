import { type Log, silentLog } from '@corvid/visitor-client';

/**
 * The app's log of the failures it lets go. A development build shows them in the console (the
 * browser's, or Metro's terminal for a phone); a production build reports nothing, since nobody
 * reads a visitor's console and the visitor has been told what matters.
 */
export function appLog(development: boolean = isDevelopment()): Log {
  if (!development) return silentLog;
  return (what, error) => console.warn(`Yondra: ${what} failed`, error);
}

// Metro defines __DEV__ in every bundle; plain Node running the app's modules has none.
function isDevelopment(): boolean {
  return typeof __DEV__ === 'boolean' && __DEV__;
}
