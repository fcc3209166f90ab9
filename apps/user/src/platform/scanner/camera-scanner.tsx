import type { BarcodeScanningResult } from 'expo-camera';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraScannerCallbacks, CameraScannerFactory } from './scanner-factory';
import { prepareQrDecoder } from './zxing-wasm';

export type { CameraScannerCallbacks, CameraScannerFactory } from './scanner-factory';

/** What the scanner reads of one code; either text may be missing for a binary code. */
export type ScannedCode = Partial<Pick<BarcodeScanningResult, 'data' | 'raw'>>;

/** The text of the first code, in the order reported, that has any; null when none has. */
export function firstReadableText(codes: readonly ScannedCode[]): string | null {
  for (const code of codes) {
    const text = code.data || code.raw;
    if (typeof text === 'string' && text !== '') return text;
  }
  return null;
}

export const cameraScanner: CameraScannerFactory = (callbacks) => <CameraScanner {...callbacks} />;

type Stage = 'starting' | 'running' | 'off';

const qrOnly = { barcodeTypes: ['qr' as const] };

export function CameraScanner({ onCode, onDenied }: CameraScannerCallbacks) {
  const [stage, setStage] = useState<Stage>('starting');
  const [, requestPermission] = useCameraPermissions({ get: false });
  const denied = useEffectEvent(onDenied);

  // Ask for access only now that the view exists; the web decoder gets ready meanwhile.
  useEffect(() => {
    let live = true;
    Promise.all([requestPermission(), prepareQrDecoder()]).then(
      ([permission]) => live && setStage(permission.granted ? 'running' : 'off'),
      () => live && setStage('off'),
    );
    return () => {
      live = false;
    };
  }, [requestPermission]);

  // Tell the page once the empty frame is on screen, never in the middle of a render.
  useEffect(() => {
    if (stage !== 'off') return;
    const frame = requestAnimationFrame(() => denied());
    return () => cancelAnimationFrame(frame);
  }, [stage]);

  if (stage !== 'running') return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={(code) => {
        // Each event carries one code: expo-camera reports the codes of a frame one by one.
        const text = firstReadableText([code]);
        if (text != null) onCode(text);
      }}
      onMountError={() => setStage('off')}
    />
  );
}
