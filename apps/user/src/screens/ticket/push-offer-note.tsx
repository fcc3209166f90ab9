/*
 * Turns the state of the push offer into one line of text under a waiting number, with a button
 * below it while the alert can still be turned on or is being turned on.
 */
import { CrButton } from '@corvid/ui';

import type { AppLocalizations } from '../../l10n/app-localizations';
import { Note } from '../../widgets/frame';
import type { PushOffer } from './use-push-offer';

export type PushOfferNoteProps = {
  offer: PushOffer;
  localizations: AppLocalizations;
  onTurnOn: () => void;
};

/** The waiting number's line about alerts: keep the app open, or the locked-phone alert. */
export function PushOfferNote({ offer, localizations: l, onTurnOn }: PushOfferNoteProps) {
  switch (offer) {
    case 'hidden':
      return <Note text={l.keepAppOpen} />;
    case 'offer':
    // Both states draw the same button, so the layout holds still after the press. While working
    // it gets null as its handler, so a second press cannot call onTurnOn again.
    case 'working':
      return (
        <>
          <Note text={l.keepAppOpen} />
          <CrButton
            label={l.alertWhenLocked}
            icon="bell"
            onPress={offer === 'offer' ? onTurnOn : null}
            variant="outlined"
            size="md"
            expand
          />
        </>
      );
    case 'on':
      return <Note text={l.alertWillCome} />;
    case 'refused':
      return <Note text={l.alertRefused} />;
    case 'needsHomeScreen':
      return <Note text={l.alertNeedsHomeScreen} />;
    case 'failed':
      return <Note text={l.alertFailed} />;
  }
}
