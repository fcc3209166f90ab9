// The part of http_ece the push tests use.
declare module 'http_ece' {
  import type { ECDH } from 'node:crypto';

  type DecryptParams = {
    readonly version: 'aes128gcm';
    readonly privateKey: ECDH;
    readonly authSecret: string;
  };
  const ece: { readonly decrypt: (buffer: Buffer, params: DecryptParams) => Buffer };
  export default ece;
}
