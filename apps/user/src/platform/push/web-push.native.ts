import type { PushSubscriptionBody } from '@corvid/visitor-client';

import type { PushAbility } from './push-ability';

// Phone builds keep the open-app alerts; push on phones is for later.
export function pushAbility(): PushAbility {
  return 'none';
}

export function subscribeToPush(_publicKey: string): Promise<PushSubscriptionBody | 'refused'> {
  return Promise.reject(new Error('no push on this platform'));
}

export function stillSubscribed(): Promise<boolean> {
  return Promise.resolve(false);
}
