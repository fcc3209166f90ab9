import { useCrFonts } from '@corvid/ui';
import * as SplashScreen from 'expo-splash-screen';
import { useDeferredValue, useEffect, useState } from 'react';

import { UserApp } from './app';
import type { UserController } from './state/user-controller';
import { StartUpFailureScreen } from './screens/start-up-failure/start-up-failure-screen';
import { showApp } from './platform/first-frame';
import { appLog } from './platform/log/app-log';
import type { CameraScannerFactory } from './platform/scanner/scanner-factory';
import { loadFirstCatalogue } from './widgets/localizations';

const log = appLog();

type Started = { controller: UserController } | { failure: unknown };

type RootProps = {
  /** Start-up, already under way: it begins with the app's module, before the first render. */
  started: Promise<UserController>;
  scanner: CameraScannerFactory;
};

/**
 * Shows nothing, under the native splash screen (the web's first frame), until both files, the
 * fonts it waits for and the catalogue of the visitor's language are loaded; then the app, or a
 * plain page with the failure when the files could not be read at all.
 */
export function Root({ started, scanner }: RootProps) {
  const [fontsLoaded, fontError] = useCrFonts();
  const [result, setResult] = useState<Started | null>(null);
  useEffect(() => {
    let live = true;
    started.then(
      // The settings name the chosen language; on the web its catalogue may have to be fetched.
      (controller) =>
        loadFirstCatalogue(controller.settings.language).then(
          () => live && setResult({ controller }),
        ),
      (failure: unknown) => live && setResult({ failure }),
    );
    return () => {
      live = false;
    };
  }, [started]);

  // The app's first page is drawn in a transition, whichever of the two came last: React then
  // draws it in slices that leave the browser free to answer in between.
  const ready = useDeferredValue(result !== null && (fontsLoaded || fontError !== null));
  const failed = result !== null && 'failure' in result;
  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync().catch((error: unknown) => log('hiding the splash screen', error));
    // The app's page is committed under the web's first frame: it can go.
    showApp({ failed });
  }, [ready, failed]);

  if (!ready || result === null) return null;
  if ('failure' in result) return <StartUpFailureScreen failure={result.failure} />;
  return <UserApp controller={result.controller} scanner={scanner} />;
}
