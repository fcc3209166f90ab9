import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import type { PrepareQrDecoder } from './qr-decoder';

let prepared: Promise<void> | null = null;

// Without a built-in BarcodeDetector, expo-camera decodes with barcode-detector over zxing-wasm,
// which fetches its WebAssembly from a CDN unless told otherwise: point it at the copy this build
// serves. Same specifier as expo-camera's own import, so both get the one module instance.
export const prepareQrDecoder: PrepareQrDecoder = () => {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  prepared ??= import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? readerWasm : prefix + path,
        },
      });
    },
    () => {
      // The decoder could not load; scanning then fails quietly. A later camera view tries again.
      prepared = null;
    },
  );
  return prepared;
};
