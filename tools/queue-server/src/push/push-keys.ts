import { createECDH } from 'node:crypto';
import webpush from 'web-push';
import { isJsonObject } from '../http/json-shape';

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

// The pair a data file keeps, or null for a file from before push. A push member that is
// there but damaged throws: new keys would orphan every phone subscribed to the old ones,
// and the next write would drop their registrations for good.
export function savedPushKeys(saved: unknown): PushKeys | null {
  if (!isJsonObject(saved) || !('push' in saved)) return null;
  const { push } = saved;
  if (!isJsonObject(push)) throw damaged();
  const { publicKey, privateKey, registrations } = push;
  if (typeof publicKey !== 'string' || typeof privateKey !== 'string') throw damaged();
  if (registrations !== undefined && !Array.isArray(registrations)) throw damaged();
  if (!pairs(publicKey, privateKey)) throw damaged();
  return { publicKey, privateKey };
}

function pairs(publicKey: string, privateKey: string): boolean {
  const wanted = Buffer.from(publicKey, 'base64url');
  const secret = Buffer.from(privateKey, 'base64url');
  if (wanted.length !== 65 || secret.length !== 32) return false;
  try {
    const ecdh = createECDH('prime256v1');
    ecdh.setPrivateKey(secret);
    return ecdh.getPublicKey().equals(wanted);
  } catch {
    return false;
  }
}

function damaged(): Error {
  return new Error("the data file's push keys are damaged; move it away to start afresh");
}
