import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { appPlatform } from './src/platform/app-platform';
import { Root } from './src/root';
import { startUp } from './src/start-up';
import { systemDevice } from './src/platform/device/system-device';
import { registerServiceWorker } from './src/platform/service-worker';
import { lazyCameraScanner } from './src/platform/scanner/lazy-camera-scanner';

// Keep the native splash screen up until the files and fonts are loaded.
void SplashScreen.preventAutoHideAsync().catch(() => {});
const started = startUp(appPlatform, systemDevice);
started.catch(() => {}); // shown by the root, not an unhandled rejection
registerServiceWorker();
registerRootComponent(() => createElement(Root, { started, scanner: lazyCameraScanner }));
