import type { ReactElement } from 'react';

export type CameraScannerCallbacks = {
  /** The text of a code the camera read; the same code comes again while it stays in view. */
  onCode: (text: string) => void;
  /** The camera cannot run: access refused, no camera, or any other camera failure. */
  onDenied: () => void;
};

/**
 * Builds the live camera view that reads QR codes. The scan page is given one and calls it only
 * when the camera should run, since the view asks for camera access as soon as it is shown.
 */
export type CameraScannerFactory = (callbacks: CameraScannerCallbacks) => ReactElement;
