import type { SavedNumber } from '@corvid/visitor-client';
import { useCallback, useEffect, useState } from 'react';

import { pushAbility, stillSubscribed, subscribeToPush } from '../../platform/push/web-push';
import type { UserController } from '../../state/user-controller';

/**
 * Where the locked-phone alert stands for one waiting number: `hidden` where the place or the
 * platform cannot push, `offer` before the visitor asks, then `working`, `on`, `refused` or
 * `failed`; `needsHomeScreen` in a browser without the Push API.
 */
export type PushOffer =
  'hidden' | 'needsHomeScreen' | 'offer' | 'working' | 'on' | 'refused' | 'failed';

export function usePushOffer(
  controller: UserController,
  number: SavedNumber,
  waiting: boolean,
): { readonly offer: PushOffer; readonly turnOn: () => void } {
  const [offer, setOffer] = useState<PushOffer>('hidden');
  const [placeKey, setPlaceKey] = useState<string | null>(null);
  const ability = pushAbility();
  // A page that is not secure offers nothing it could not keep.
  const wanted = waiting && ability !== 'none' && ability !== 'insecurePage';
  const { tokenId, link } = number;

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    // On since an earlier page load only while the browser still holds the subscription.
    const kept = controller.pushAlertOn(number) ? stillSubscribed().catch(() => false) : false;
    Promise.all([controller.preview(link), kept]).then(
      ([{ pushKey }, on]) => {
        if (!current || pushKey === null) return;
        setPlaceKey(pushKey);
        setOffer(
          on ? 'on' : ability === 'needsHomeScreen' || ability === 'refused' ? ability : 'offer',
        );
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The number's object changes with each status; its token stands for it.
  }, [controller, link, tokenId, wanted, ability]);

  const turnOn = useCallback(() => {
    if (placeKey === null) return;
    setOffer('working');
    subscribeToPush(placeKey)
      .then(async (subscription) => {
        if (subscription === 'refused') return setOffer('refused');
        await controller.registerPush(number, subscription);
        setOffer('on');
      })
      .catch(() => setOffer('failed'));
  }, [controller, number, placeKey]);

  return { offer: wanted ? offer : 'hidden', turnOn };
}
