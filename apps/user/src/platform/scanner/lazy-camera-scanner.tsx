import { lazy, Suspense } from 'react';

import type { CameraScannerFactory } from './scanner-factory';

// expo-camera and the decoder are fetched only when the camera first opens: on the web, Metro
// makes a script of their own of this import, which the home and landing pages never load.
const CameraScanner = lazy(() =>
  import('./camera-scanner').then(({ CameraScanner }) => ({ default: CameraScanner })),
);

/** The camera scanner, its code loaded when it is first shown; nothing shows until then. */
export const lazyCameraScanner: CameraScannerFactory = (callbacks) => (
  <Suspense fallback={null}>
    <CameraScanner {...callbacks} />
  </Suspense>
);
