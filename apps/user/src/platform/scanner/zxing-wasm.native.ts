import type { PrepareQrDecoder } from './qr-decoder';

// Phones decode QR codes natively: there is no WebAssembly decoder to prepare.
export const prepareQrDecoder: PrepareQrDecoder = () => Promise.resolve();
