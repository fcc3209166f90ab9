import { isJsonObject } from '../http/json-shape';
import type { PushDestinations } from './push-destinations';
import { type PushKeys, makePushKeys, savedPushKeys } from './push-keys';
import { type RestoredPushRegistration, savedPushRegistrations } from './saved-push';

// The push keys a server starts with, and what the data file kept about subscriptions.
export type StartingPush = {
  readonly keys: PushKeys;
  // Subscriptions are bound to the public key: keys made now must be stored before anyone
  // sees them.
  readonly keysMade: boolean;
  // The registrations as the file held them, kept by a server started without push for the
  // next one that pushes.
  readonly kept: unknown;
  readonly registrations: (destinations: PushDestinations) => RestoredPushRegistration[];
};

export function startingPush(saved: unknown): StartingPush {
  const keys = savedPushKeys(saved);
  // Subscriptions made for keys this server no longer has are of no use.
  if (keys === null)
    return { keys: makePushKeys(), keysMade: true, kept: [], registrations: () => [] };
  return {
    keys,
    keysMade: false,
    kept: isJsonObject(saved) && isJsonObject(saved.push) ? (saved.push.registrations ?? []) : [],
    registrations: (destinations) => savedPushRegistrations(saved, destinations),
  };
}
