import { settled } from '@corvid/visitor-client';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { appPlatform } from './src/platform/app-platform';
import { appLog } from './src/platform/log/app-log';
import { Root } from './src/root';
import { startUp } from './src/start-up';
import { systemDevice } from './src/platform/device/system-device';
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
// In a task of its own: the browser may answer between reading the bundle and drawing the root.
setTimeout(() => {
  registerRootComponent(() => createElement(Root, { started, scanner: lazyCameraScanner }));
}, 0);
