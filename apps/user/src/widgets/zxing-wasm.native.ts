// Phones decode QR codes natively: there is no WebAssembly decoder to prepare.
export function prepareQrDecoder(): Promise<void> {
  return Promise.resolve();
}
