import webpush from 'web-push';
import { isJsonObject } from './json-shape';

// The place's VAPID key pair, base64url. The private half signs every push; it stays in
// memory and in the data file, never in a log line.
export type PushKeys = {
  readonly publicKey: string;
  readonly privateKey: string;
};

export function makePushKeys(): PushKeys {
  const { publicKey, privateKey } = webpush.generateVAPIDKeys();
  return { publicKey, privateKey };
}

// The pair a data file keeps, or null when it holds none this server could use.
export function savedPushKeys(saved: unknown): PushKeys | null {
  if (!isJsonObject(saved) || !isJsonObject(saved.push)) return null;
  const { publicKey, privateKey } = saved.push;
  if (typeof publicKey !== 'string' || typeof privateKey !== 'string') return null;
  const fits =
    Buffer.from(publicKey, 'base64url').length === 65 &&
    Buffer.from(privateKey, 'base64url').length === 32;
  return fits ? { publicKey, privateKey } : null;
}
