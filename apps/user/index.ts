import { settled } from '@corvid/visitor-client';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { appPlatform } from './src/platform/app-platform';
import { appLog } from './src/platform/log/app-log';
import { Root } from './src/root';
import { startUp } from './src/start-up';
import { systemDevice } from './src/platform/device/system-device';
import { registerRoot } from './src/platform/register-root';
import { registerServiceWorker } from './src/platform/service-worker';
import { lazyCameraScanner } from './src/platform/scanner/lazy-camera-scanner';

// Keep the native splash screen up until the files and fonts are loaded.
const log = appLog();
void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  log('holding the splash screen', error),
);
const started = startUp(appPlatform, systemDevice);
// Shown by the root, not an unhandled rejection.
void settled(started);
registerServiceWorker();
registerRoot(() => createElement(Root, { started, scanner: lazyCameraScanner }));
