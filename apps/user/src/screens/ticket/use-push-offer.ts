import type { Log, SavedNumber } from '@corvid/visitor-client';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { pushAbility, stillSubscribed, subscribeToPush } from '../../platform/push/web-push';
import type { VisitorActions } from '../../state/hooks/visitor-state-scope';

/**
 * Where the locked-phone alert stands for one waiting number: `hidden` where the place or the
 * platform cannot push, `offer` before the visitor asks, then `working`, `on`, `refused` or
 * `failed`; `needsHomeScreen` in a browser without the Push API.
 */
export type PushOffer =
  'hidden' | 'needsHomeScreen' | 'offer' | 'working' | 'on' | 'refused' | 'failed';

export function usePushOffer(
  controller: Pick<VisitorActions, 'preview' | 'pushAlertOn' | 'registerPush'>,
  number: SavedNumber,
  waiting: boolean,
  log: Log,
): { readonly offer: PushOffer; readonly turnOn: () => void } {
  const [offer, setOffer] = useState<PushOffer>('hidden');
  const [placeKey, setPlaceKey] = useState<string | null>(null);
  // Asked only while there is something to offer: reading the permission costs the browser a
  // round trip to its own process on every redraw, the one of a call too.
  const ability = waiting ? pushAbility() : 'none';
  // A page that is not secure offers nothing it could not keep.
  const wanted = ability !== 'none' && ability !== 'insecurePage';
  const { tokenId, link } = number;
  // Read when the effect runs: the number's object changes with each status, its token does not.
  const alertOn = useEffectEvent(() => controller.pushAlertOn(number));

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    // On since an earlier page load only while the browser still holds the subscription.
    const kept = alertOn()
      ? stillSubscribed().catch((error: unknown) => {
          log('reading the push subscription', error);
          return false;
        })
      : false;
    Promise.all([controller.preview(link), kept]).then(
      ([{ pushKey }, on]) => {
        if (!current || pushKey === null) return;
        setPlaceKey(pushKey);
        setOffer(
          on ? 'on' : ability === 'needsHomeScreen' || ability === 'refused' ? ability : 'offer',
        );
      },
      (error: unknown) => log('reading the place for its push alert', error),
    );
    return () => {
      current = false;
    };
  }, [controller, link, tokenId, wanted, ability, log]);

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
