import type { PushSubscriptionBody } from '@corvid/visitor-client';

import { pageIsSecure } from '../secure-page.web';
import type { PushAbility } from './push-ability';

export function pushAbility(): PushAbility {
  // Adding the app to the home screen would not help here: say what holds instead.
  if (!pageIsSecure()) return 'insecurePage';
  const hasApi =
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined';
  if (!hasApi) return 'needsHomeScreen';
  if (Notification.permission === 'denied') return 'refused';
  return Notification.permission === 'granted' ? 'granted' : 'ask';
}

/** Asks for permission, then subscribes with the place's key; `refused` when not allowed. */
export async function subscribeToPush(
  publicKey: string,
): Promise<PushSubscriptionBody | 'refused'> {
  if ((await Notification.requestPermission()) !== 'granted') return 'refused';
  const registration = await navigator.serviceWorker.ready;
  const subscription = await registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: bytesOf(publicKey),
  });
  const { endpoint, keys } = subscription.toJSON();
  const p256dh = keys?.p256dh;
  const auth = keys?.auth;
  if (endpoint === undefined || p256dh === undefined || auth === undefined) {
    throw new Error('the browser gave a subscription without keys');
  }
  return { endpoint, keys: { p256dh, auth } };
}

/**
 * Whether this browser still holds a push subscription the place can reach: notifications are
 * allowed and the app's service worker has one. A visitor who blocked them or a browser that
 * dropped it gets the offer again.
 */
export async function stillSubscribed(): Promise<boolean> {
  if (pushAbility() !== 'granted') return false;
  // Not `ready`, which waits for ever where no worker was registered.
  const registration = await navigator.serviceWorker.getRegistration();
  return (await registration?.pushManager.getSubscription()) != null;
}

function bytesOf(base64url: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64url.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
