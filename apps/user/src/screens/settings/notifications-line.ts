import type { AppLocalizations } from '../../l10n/app-localizations';
import type { PushAbility } from '../../platform/push/push-ability';

/** The settings row's words on alerts: which of the locked-phone cases holds here. */
export function notificationsLine(l: AppLocalizations, ability: PushAbility): string {
  switch (ability) {
    case 'none':
      return l.notificationsHint;
    case 'insecurePage':
      return l.alertsNeedSecurePage;
    case 'needsHomeScreen':
      return l.alertNeedsHomeScreen;
    case 'refused':
      return l.alertRefused;
    case 'granted':
      return l.notificationsOn;
    case 'ask':
      return l.notificationsAsk;
  }
}
