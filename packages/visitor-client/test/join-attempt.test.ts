/*
 * Checks that a fresh join attempt takes its request id and join key from the random source it is
 * handed and writes them as base64url. Predictable sources pin the draw order and the alphabet,
 * then the platform's generator shows that separate draws differ.
 */
import { Buffer } from 'node:buffer';
import { getRandomValues } from 'node:crypto';
import { JoinAttempt } from '../src/transport/join-attempt';

describe('JoinAttempt.fresh', () => {
  test('encodes 24 bytes per value as base64url without padding', () => {
    const drawn: Uint8Array[] = [];
    const source = (bytes: Uint8Array) => {
      // The two draws start at 0 and 97, so swapped or shared values would fail.
      bytes.forEach((_, i) => (bytes[i] = (drawn.length * 97 + i * 37) % 256));
      drawn.push(bytes.slice());
      return bytes;
    };
    const attempt = JoinAttempt.fresh(source);
    expect(drawn.map((bytes) => bytes.length)).toEqual([24, 24]);
    expect([attempt.requestId, attempt.joinKey]).toEqual(
      drawn.map((bytes) => Buffer.from(bytes).toString('base64url')),
    );
  });

  test('uses every letter of the alphabet, both ends included', () => {
    const attempt = JoinAttempt.fresh((bytes) => bytes.fill(0xff));
    // 24 bytes are 192 bits, exactly 32 six-bit letters, hence no padding.
    expect(attempt.requestId).toBe('_'.repeat(32));
    expect(JoinAttempt.fresh((bytes) => bytes.fill(0)).joinKey).toBe('A'.repeat(32));
  });

  test('draws fresh values for each id of each attempt', () => {
    const attempts = [JoinAttempt.fresh(getRandomValues), JoinAttempt.fresh(getRandomValues)];
    const values = attempts.flatMap((attempt) => [attempt.requestId, attempt.joinKey]);
    expect(new Set(values).size).toBe(4);
    for (const value of values) expect(value).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});
