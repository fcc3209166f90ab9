import { randomBytes } from 'node:crypto';

// The id form a queue link accepts; service ids use it too.
export const idPattern = /^[A-Za-z0-9_-]{1,64}$/;
export const idWords = '1 to 64 letters, digits, "_" or "-"';

// requestId and joinKey: the app sends 32 base64url characters; allow a little room.
export const attemptPattern = /^[A-Za-z0-9_-]{16,128}$/;
export const attemptWords = '16 to 128 base64url characters';

export function randomId(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}
