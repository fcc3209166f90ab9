import { isJsonObject } from '../http/json-shape';
import type { PushDestinations } from './push-destinations';
import { type PushRegistration, readPushRequest } from './push-request';

// One registration as the data file keeps it, with what has been sent already, so that a
// restarted server neither loses it nor sends an alert twice.
export type SavedPushRegistration = {
  readonly tokenId: string;
  readonly endpoint: string;
  readonly p256dh: string;
  readonly auth: string;
  readonly alertAhead: number | null;
  readonly language: string | null;
  readonly alerted: boolean;
  readonly called: boolean;
};

export type RestoredPushRegistration = {
  readonly tokenId: string;
  readonly registration: PushRegistration;
  readonly alerted: boolean;
  readonly called: boolean;
};

// The registrations a data file keeps under `push.registrations`; a record that does not
// pass the checks a new registration passes (but for the name's lookup) is skipped.
export function savedPushRegistrations(
  saved: unknown,
  destinations: PushDestinations,
): RestoredPushRegistration[] {
  if (!isJsonObject(saved) || !isJsonObject(saved.push)) return [];
  const records = saved.push.registrations;
  if (!Array.isArray(records)) return [];
  const restored: RestoredPushRegistration[] = [];
  for (const record of records) {
    if (!isJsonObject(record) || typeof record.tokenId !== 'string') continue;
    const { tokenId, endpoint, p256dh, auth, alertAhead, language, alerted, called } = record;
    if (typeof alerted !== 'boolean' || typeof called !== 'boolean') continue;
    try {
      const body = { subscription: { endpoint, keys: { p256dh, auth } }, alertAhead, language };
      restored.push({
        tokenId,
        registration: readPushRequest(body, destinations),
        alerted,
        called,
      });
    } catch {
      continue;
    }
  }
  return restored;
}
