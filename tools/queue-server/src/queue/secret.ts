import { createHash, timingSafeEqual } from 'node:crypto';

// Secrets are kept and compared as SHA-256 digests: equal length, so the comparison takes
// the same time whatever the guess, and the secret itself is never stored.
export type SecretHash = Buffer;

export function hashSecret(secret: string): SecretHash {
  return createHash('sha256').update(secret, 'utf8').digest();
}

// A stand-in compared against when there is nothing to compare, so a miss costs the same.
const nothing = hashSecret('');

export function sameSecret(given: unknown, expected: SecretHash | undefined): boolean {
  const guess = hashSecret(typeof given === 'string' ? given : '');
  const equal = timingSafeEqual(guess, expected ?? nothing);
  return equal && typeof given === 'string' && given.length > 0 && expected !== undefined;
}
