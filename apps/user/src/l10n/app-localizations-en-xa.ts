import { AppLocalizationsEn } from './app-localizations-en';
import { pseudoPluralText, pseudoText } from './pseudo-text';

const english = new AppLocalizationsEn();

/**
 * The pseudo-locale en-XA: each English text accented, bracketed and padded with dots, so that
 * clipped, overflowing or hard-coded texts stand out. Server texts put into a message stay as
 * they came. `lookupAppLocalizations` checks it against `AppLocalizations`.
 */
export class AppLocalizationsEnXa {
  readonly localeName: string = 'en_XA';

  get appTitle(): string {
    return pseudoText(english.appTitle);
  }

  get myNumbers(): string {
    return pseudoText(english.myNumbers);
  }

  get settings(): string {
    return pseudoText(english.settings);
  }

  get back(): string {
    return pseudoText(english.back);
  }

  get backToMyNumbers(): string {
    return pseudoText(english.backToMyNumbers);
  }

  get loading(): string {
    return pseudoText(english.loading);
  }

  get tryAgain(): string {
    return pseudoText(english.tryAgain);
  }

  get open(): string {
    return pseudoText(english.open);
  }

  get notTakingPeople(): string {
    return pseudoText(english.notTakingPeople);
  }

  waitingCount(count: number): string {
    return pseudoPluralText(english.waitingCount(count));
  }

  get queueFullTryLater(): string {
    return pseudoText(english.queueFullTryLater);
  }

  get joiningClosedAskStaff(): string {
    return pseudoText(english.joiningClosedAskStaff);
  }

  get whatDoYouNeed(): string {
    return pseudoText(english.whatDoYouNeed);
  }

  get firstNameLabel(): string {
    return pseudoText(english.firstNameLabel);
  }

  get firstNameHint(): string {
    return pseudoText(english.firstNameHint);
  }

  get getNumber(): string {
    return pseudoText(english.getNumber);
  }

  get noAccountNeeded(): string {
    return pseudoText(english.noAccountNeeded);
  }

  get problemNotReached(): string {
    return pseudoText(english.problemNotReached);
  }

  get problemQueueClosed(): string {
    return pseudoText(english.problemQueueClosed);
  }

  get problemQueueFull(): string {
    return pseudoText(english.problemQueueFull);
  }

  get problemNotFound(): string {
    return pseudoText(english.problemNotFound);
  }

  get problemSlowDown(): string {
    return pseudoText(english.problemSlowDown);
  }

  get problemNotSaved(): string {
    return pseudoText(english.problemNotSaved);
  }

  get problemUnexpected(): string {
    return pseudoText(english.problemUnexpected);
  }

  get standingWaiting(): string {
    return pseudoText(english.standingWaiting);
  }

  get standingAlmost(): string {
    return pseudoText(english.standingAlmost);
  }

  get standingYourTurn(): string {
    return pseudoText(english.standingYourTurn);
  }

  get standingBeingServed(): string {
    return pseudoText(english.standingBeingServed);
  }

  get standingDone(): string {
    return pseudoText(english.standingDone);
  }

  get standingMissed(): string {
    return pseudoText(english.standingMissed);
  }

  get standingLeft(): string {
    return pseudoText(english.standingLeft);
  }

  get yourNumber(): string {
    return pseudoText(english.yourNumber);
  }

  aheadCount(count: number): string {
    return pseudoPluralText(english.aheadCount(count));
  }

  get keepAppOpen(): string {
    return pseudoText(english.keepAppOpen);
  }

  get leaveQueue(): string {
    return pseudoText(english.leaveQueue);
  }

  get goToTheCounter(): string {
    return pseudoText(english.goToTheCounter);
  }

  goToCounter(counter: string): string {
    return pseudoText(english.goToCounter('{counter}'), { counter });
  }

  get visitOver(): string {
    return pseudoText(english.visitOver);
  }

  get missedTurn(): string {
    return pseudoText(english.missedTurn);
  }

  get getNewNumber(): string {
    return pseudoText(english.getNewNumber);
  }

  get youLeft(): string {
    return pseudoText(english.youLeft);
  }

  get joinAgain(): string {
    return pseudoText(english.joinAgain);
  }

  get reconnecting(): string {
    return pseudoText(english.reconnecting);
  }

  reconnectingSince(time: string): string {
    return pseudoText(english.reconnectingSince('{time}'), { time });
  }

  get numberGone(): string {
    return pseudoText(english.numberGone);
  }

  get leaveQueueTitle(): string {
    return pseudoText(english.leaveQueueTitle);
  }

  get leaveQueueBody(): string {
    return pseudoText(english.leaveQueueBody);
  }

  get leave(): string {
    return pseudoText(english.leave);
  }

  get stay(): string {
    return pseudoText(english.stay);
  }

  get scanQrCode(): string {
    return pseudoText(english.scanQrCode);
  }

  get typeLinkInstead(): string {
    return pseudoText(english.typeLinkInstead);
  }

  get noNumbersYet(): string {
    return pseudoText(english.noNumbersYet);
  }

  get noNumbersHint(): string {
    return pseudoText(english.noNumbersHint);
  }

  get pastVisits(): string {
    return pseudoText(english.pastVisits);
  }

  get clearPastVisits(): string {
    return pseudoText(english.clearPastVisits);
  }

  get clearPastTitle(): string {
    return pseudoText(english.clearPastTitle);
  }

  get clearPastBody(): string {
    return pseudoText(english.clearPastBody);
  }

  get clear(): string {
    return pseudoText(english.clear);
  }

  get cancel(): string {
    return pseudoText(english.cancel);
  }

  get pointCamera(): string {
    return pseudoText(english.pointCamera);
  }

  get notOurQueue(): string {
    return pseudoText(english.notOurQueue);
  }

  get openCamera(): string {
    return pseudoText(english.openCamera);
  }

  get cameraUse(): string {
    return pseudoText(english.cameraUse);
  }

  get cameraOff(): string {
    return pseudoText(english.cameraOff);
  }

  get linkLabel(): string {
    return pseudoText(english.linkLabel);
  }

  get linkExample(): string {
    return pseudoText(english.linkExample);
  }

  get notOurLink(): string {
    return pseudoText(english.notOurLink);
  }

  get keepScreenOnLabel(): string {
    return pseudoText(english.keepScreenOnLabel);
  }

  get soundAndVibration(): string {
    return pseudoText(english.soundAndVibration);
  }

  get soundAndVibrationHint(): string {
    return pseudoText(english.soundAndVibrationHint);
  }

  get notifications(): string {
    return pseudoText(english.notifications);
  }

  get notificationsHint(): string {
    return pseudoText(english.notificationsHint);
  }

  get language(): string {
    return pseudoText(english.language);
  }

  get languageHint(): string {
    return pseudoText(english.languageHint);
  }

  get privacyNote(): string {
    return pseudoText(english.privacyNote);
  }

  queueAndPlace(queueName: string, organization: string): string {
    return pseudoText(english.queueAndPlace('{queueName}', '{organization}'), {
      queueName,
      organization,
    });
  }
}
