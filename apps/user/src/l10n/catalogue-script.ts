import type { CrScript } from '@corvid/ui';
import type { AppLocalizations } from './catalogue-shape';

// Of the app's catalogues only Arabic is written in Arabic letters; its pseudo-locale ar-XB
// reads right to left in Latin ones.
const arabic = new Set(['ar']);

/** The script a catalogue's texts are written in, by its locale. */
export function catalogueScript(localizations: AppLocalizations): CrScript {
  return arabic.has(localizations.localeName) ? 'arabic' : 'latin';
}
