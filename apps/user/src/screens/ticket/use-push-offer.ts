import type { SavedNumber } from '@corvid/visitor-client';
import { useCallback, useEffect, useState } from 'react';

import { pushAbility, subscribeToPush } from '../../platform/push/web-push';
import type { UserController } from '../../state/user-controller';

/**
 * Where the locked-phone alert stands for one waiting number: `hidden` where the place or the
 * platform cannot push, `offer` before the visitor asks, then `working`, `on`, `refused` or
 * `failed`; `needsHomeScreen` in a browser without the Push API.
 */
export type PushOffer =
  'hidden' | 'needsHomeScreen' | 'offer' | 'working' | 'on' | 'refused' | 'failed';

// Numbers whose alert is on, for as long as the page is loaded.
const turnedOn = new Set<string>();

export function usePushOffer(
  controller: UserController,
  number: SavedNumber,
  waiting: boolean,
): { readonly offer: PushOffer; readonly turnOn: () => void } {
  const [offer, setOffer] = useState<PushOffer>('hidden');
  const [placeKey, setPlaceKey] = useState<string | null>(null);
  const ability = pushAbility();
  const wanted = waiting && ability !== 'none';
  const { tokenId, link } = number;

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    controller.preview(link).then(
      ({ pushKey }) => {
        if (!current || pushKey === null) return;
        setPlaceKey(pushKey);
        setOffer(
          turnedOn.has(tokenId)
            ? 'on'
            : ability === 'needsHomeScreen' || ability === 'refused'
              ? ability
              : 'offer',
        );
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [controller, link, tokenId, wanted, ability]);

  const turnOn = useCallback(() => {
    if (placeKey === null) return;
    setOffer('working');
    subscribeToPush(placeKey)
      .then(async (subscription) => {
        if (subscription === 'refused') return setOffer('refused');
        await controller.registerPush(number, subscription);
        turnedOn.add(tokenId);
        setOffer('on');
      })
      .catch(() => setOffer('failed'));
  }, [controller, number, placeKey, tokenId]);

  return { offer: wanted ? offer : 'hidden', turnOn };
}
