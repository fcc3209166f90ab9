import { createContext, useContext } from 'react';

/** Which way the page reads: the kit mirrors its arrows and chevrons for right to left. */
export type CrDirection = 'ltr' | 'rtl';

/**
 * The page's reading direction, given by the app from its language. A context rather than
 * I18nManager alone: on the web the direction is the document's, which React Native does not see.
 */
export const CrDirectionContext = createContext<CrDirection>('ltr');

export function useCrDirection(): CrDirection {
  return useContext(CrDirectionContext);
}
