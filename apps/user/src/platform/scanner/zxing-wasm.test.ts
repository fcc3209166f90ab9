import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The web build serves zxing's WebAssembly itself and points barcode-detector at it. That only
// works while the file we bundle is the build that barcode-detector's code was made for, and while
// the barcode-detector we set up is the one expo-camera loads.
const ours = createRequire(require.resolve('./zxing-wasm.web.ts'));
const expoCamera = createRequire(require.resolve('expo-camera/build/web/WebBarcodeScanner.js'));

test('expo-camera loads the barcode-detector that the web build sets up', () => {
  expect(ours.resolve('barcode-detector')).toBe(expoCamera.resolve('barcode-detector'));
});

test('the WebAssembly file the web build serves is the build barcode-detector expects', () => {
  const { ZXING_WASM_SHA256 } = expoCamera('barcode-detector/ponyfill') as {
    ZXING_WASM_SHA256: string;
  };
  const wasm = readFileSync(ours.resolve('zxing-wasm/reader/zxing_reader.wasm'));

  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
