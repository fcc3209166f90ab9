/**
 * What this browser can do about alerts on a locked phone: `none` on phones (their builds have
 * no push yet), `insecurePage` on a page that is not secure (plain http), where no browser
 * pushes, `needsHomeScreen` without the Push API (Safari outside a home-screen app), `refused`
 * when notifications are blocked, else `ask` or `granted`.
 */
export type PushAbility =
  'none' | 'insecurePage' | 'needsHomeScreen' | 'refused' | 'ask' | 'granted';
