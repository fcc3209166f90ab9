/** Fills the given array with cryptographically secure random bytes. */
export type RandomBytes = (bytes: Uint8Array) => unknown;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The random ids of one join: the request id and the ticket's secret join key. */
export class JoinAttempt {
  readonly requestId: string;
  readonly joinKey: string;

  constructor(requestId: string, joinKey: string) {
    this.requestId = requestId;
    this.joinKey = joinKey;
  }

  /**
   * Two fresh values of 24 random bytes each, base64url without padding (32 characters).
   * Phones have no global `crypto`, so the source is passed in: `expo-crypto`'s
   * `getRandomValues` in the app, Node's `crypto.getRandomValues` in tests.
   */
  static fresh(getRandomValues: RandomBytes): JoinAttempt {
    return new JoinAttempt(randomText(getRandomValues), randomText(getRandomValues));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JoinAttempt &&
      other.requestId === this.requestId &&
      other.joinKey === this.joinKey
    );
  }
}

function randomText(getRandomValues: RandomBytes): string {
  const bytes = new Uint8Array(24);
  getRandomValues(bytes);
  return base64url(bytes);
}

// 24 bytes make whole 3-byte groups, so there is never padding to drop.
function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i + 2 < bytes.length; i += 3) {
    const group = bytes.subarray(i, i + 3).reduce((bits, byte) => (bits << 8) | byte, 0);
    text +=
      alphabet.charAt(group >> 18) +
      alphabet.charAt((group >> 12) & 63) +
      alphabet.charAt((group >> 6) & 63) +
      alphabet.charAt(group & 63);
  }
  return text;
}
