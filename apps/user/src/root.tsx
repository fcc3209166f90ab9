import { useCrFonts } from '@corvid/ui';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { UserApp } from './app';
import { appPlatform } from './platform/app-platform';
import { startUp } from './start-up';
import { systemDevice } from './state/device';
import type { UserController } from './state/user-controller';
import { StartUpFailure } from './widgets/start-up-failure';
import { cameraScanner } from './widgets/scanner';

type Started = { controller: UserController } | { failure: unknown };

// Start-up begins with the module, before the first render asks for it.
const started: Promise<Started> = startUpOnce();

async function startUpOnce(): Promise<Started> {
  try {
    return { controller: await startUp(appPlatform, systemDevice) };
  } catch (failure) {
    return { failure };
  }
}

/** Shows nothing, under the native splash screen, until both files and the fonts are loaded. */
export function Root() {
  const [fontsLoaded, fontError] = useCrFonts();
  const [result, setResult] = useState<Started | null>(null);
  useEffect(() => {
    let live = true;
    void started.then((value) => live && setResult(value));
    return () => {
      live = false;
    };
  }, []);

  const ready = result !== null && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  if ('failure' in result) return <StartUpFailure failure={result.failure} />;
  return <UserApp controller={result.controller} scanner={cameraScanner} />;
}
