import { ECDH } from 'node:crypto';
import { maxAlertAhead } from '@corvid/visitor-client/protocol';
import { ShapeError, countAt, matchAt, objectAt } from '../http/json-shape';
import type { PushDestinations } from './push-destinations';

export type PushRegistration = {
  readonly endpoint: string;
  readonly p256dh: string;
  readonly auth: string;
  readonly alertAhead: number | null;
  // The language the visitor chose in the app, handed back with each alert for its words.
  readonly language: string | null;
};

const base64url = /^[A-Za-z0-9_-]+$/;

// Reads a registration strictly: the server will post to the endpoint, so only where
// `destinations` allows, and keys that encryption can use.
export function readPushRequest(json: unknown, destinations: PushDestinations): PushRegistration {
  const body = objectAt(json, 'the body');
  const subscription = objectAt(body.subscription, 'subscription');
  const keys = objectAt(subscription.keys, 'subscription.keys');
  return {
    endpoint: destinations.endpoint(subscription.endpoint),
    p256dh: pointAt(keys.p256dh),
    auth: bytesAt(keys.auth, 'subscription.keys.auth', 16),
    alertAhead: alertAheadAt(body),
    language: languageAt(body.language),
  };
}

function bytesAt(value: unknown, where: string, length: number): string {
  if (
    typeof value !== 'string' ||
    !base64url.test(value) ||
    Buffer.from(value, 'base64url').toString('base64url') !== value ||
    Buffer.from(value, 'base64url').length !== length
  ) {
    throw new ShapeError(`${where} must be ${length} bytes, base64url`);
  }
  return value;
}

function pointAt(value: unknown): string {
  const where = 'subscription.keys.p256dh';
  const key = bytesAt(value, where, 65);
  try {
    // Throws unless the bytes are an uncompressed point on the curve.
    if (Buffer.from(key, 'base64url')[0] !== 4) throw new Error('compressed');
    ECDH.convertKey(key, 'prime256v1', 'base64url');
  } catch {
    throw new ShapeError(`${where} must be an uncompressed P-256 public key`);
  }
  return key;
}

function alertAheadAt(body: Record<string, unknown>): number | null {
  if (!('alertAhead' in body)) throw new ShapeError('alertAhead must be given, null for none');
  return body.alertAhead === null ? null : countAt(body.alertAhead, 'alertAhead', 1, maxAlertAhead);
}

// A language tag's shape only ("de", "pt-BR"): which languages there are is the app's business.
const languageTag = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,3}$/;

function languageAt(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return matchAt(value, 'language', languageTag, 'a language tag such as "de" or "pt-BR"');
}
