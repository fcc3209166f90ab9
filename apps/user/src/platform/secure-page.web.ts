/**
 * Whether the browser treats this page as secure (https, or the phone's own localhost): only
 * then does it give the camera, the screen wake lock, the service worker, push and Web Locks.
 */
export function pageIsSecure(): boolean {
  return globalThis.isSecureContext !== false;
}
