import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from './src/root';

// Keep the native splash screen up until the files and fonts are loaded.
void SplashScreen.preventAutoHideAsync().catch(() => {});
registerRootComponent(Root);
