import { TicketStatus, isTicketStatus } from '@corvid/visitor-client/protocol';

import { type AppLocalizations, appLocalizationsFor } from '../../l10n/app-localizations';
import { localeFromTag } from '../../l10n/locale';

/** What the service worker shows for one push: replaces the ticket's earlier one by its tag. */
export type PushNotice = {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly tokenId: string;
};

/**
 * The notification for a push from the place's server: the ticket's view as it travels on the
 * event stream. Null for anything else, which shows nothing.
 */
export function pushNotice(payload: unknown, texts: AppLocalizations): PushNotice | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { status, tokenId, number, ahead, counter } = payload as Record<string, unknown>;
  if (
    !isTicketStatus(status) ||
    typeof tokenId !== 'string' ||
    tokenId === '' ||
    typeof number !== 'string' ||
    !(typeof ahead === 'number' && Number.isSafeInteger(ahead) && ahead >= 0) ||
    !(counter === null || typeof counter === 'string')
  ) {
    return null;
  }
  const tag = `ticket-${tokenId}`;
  switch (status) {
    case TicketStatus.called:
    case TicketStatus.inService:
      return {
        title: texts.alertYourTurn(number),
        body: counter === null ? texts.goToTheCounter : texts.goToCounter(counter),
        tag,
        tokenId,
      };
    case TicketStatus.waiting:
      return { title: texts.alertAlmost(number), body: texts.aheadCount(ahead), tag, tokenId };
    case TicketStatus.skipped:
      return { title: texts.alertMissed(number), body: texts.missedTurn, tag, tokenId };
    default:
      return null;
  }
}

/**
 * The catalogue a push is worded in: the language the visitor chose in the app, which the place
 * hands back with the push when the registration named it, ahead of the browser's languages.
 * A place that does not hand it back gets the browser's, as the app reads without a choice.
 */
export function pushTexts(payload: unknown, browserLanguages: readonly string[]): AppLocalizations {
  const chosen =
    typeof payload === 'object' && payload !== null && 'language' in payload
      ? payload.language
      : null;
  const tags = typeof chosen === 'string' ? [chosen, ...browserLanguages] : browserLanguages;
  return appLocalizationsFor(tags.map(localeFromTag));
}
