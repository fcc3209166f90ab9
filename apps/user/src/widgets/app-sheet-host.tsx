import { CrSheetHost } from '@corvid/ui';
import type { ReactNode } from 'react';

import { useAppLocalizations } from './localizations';

/** The kit's sheet host with the app's words: each sheet's close button named in the language. */
export function AppSheetHost({ children }: { children: ReactNode }) {
  const localizations = useAppLocalizations();
  return <CrSheetHost closeLabel={localizations.closeSheet}>{children}</CrSheetHost>;
}
