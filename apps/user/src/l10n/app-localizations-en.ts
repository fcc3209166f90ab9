import { pluralText } from './plural';

/**
 * The English catalogue: the app's texts as the visitor reads them. `lookupAppLocalizations`
 * checks it against `AppLocalizations`.
 */
export class AppLocalizationsEn {
  readonly localeName: string = 'en';

  get appTitle(): string {
    return 'Yondra';
  }

  get myNumbers(): string {
    return 'My numbers';
  }

  get settings(): string {
    return 'Settings';
  }

  get back(): string {
    return 'Back';
  }

  get backToMyNumbers(): string {
    return 'Back to my numbers';
  }

  get loading(): string {
    return 'Loading';
  }

  get tryAgain(): string {
    return 'Try again';
  }

  get open(): string {
    return 'Open';
  }

  get notTakingPeople(): string {
    return 'Not taking people';
  }

  waitingCount(count: number): string {
    return pluralText(count, {
      zero: 'Nobody is waiting',
      one: '1 person is waiting',
      other: `${count} people are waiting`,
    });
  }

  get queueFullTryLater(): string {
    return 'The queue is full right now. Try again soon.';
  }

  get joiningClosedAskStaff(): string {
    return 'Joining is closed or paused right now. Ask the staff, or try again soon.';
  }

  get whatDoYouNeed(): string {
    return 'What do you need?';
  }

  get firstNameLabel(): string {
    return 'Your first name (optional)';
  }

  get firstNameHint(): string {
    return 'So staff can call you by name. Never required.';
  }

  get getNumber(): string {
    return 'Get a number';
  }

  get noAccountNeeded(): string {
    return 'No account needed. Your number and a random key stay on this phone.';
  }

  get problemNotReached(): string {
    return "The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again.";
  }

  get problemQueueClosed(): string {
    return 'Joining is closed right now.';
  }

  get problemQueueFull(): string {
    return 'The queue is full right now.';
  }

  get problemNotFound(): string {
    return 'This code is not working. It may be old. Ask the staff for the current code.';
  }

  get problemSlowDown(): string {
    return 'Too many tries from this phone. Wait a moment and try again.';
  }

  get problemNotSaved(): string {
    return 'The number could not be saved, so none was issued. Try again.';
  }

  get problemUnexpected(): string {
    return 'Something unexpected happened. Try again.';
  }

  get standingWaiting(): string {
    return 'Waiting';
  }

  get standingAlmost(): string {
    return 'Almost your turn';
  }

  get standingYourTurn(): string {
    return 'Your turn';
  }

  get standingBeingServed(): string {
    return 'Being served';
  }

  get standingDone(): string {
    return 'Done';
  }

  get standingMissed(): string {
    return 'You missed your turn';
  }

  get standingLeft(): string {
    return 'You left the queue';
  }

  get yourNumber(): string {
    return 'Your number';
  }

  aheadCount(count: number): string {
    return pluralText(count, {
      zero: 'You are next',
      one: '1 person ahead of you',
      other: `${count} people ahead of you`,
    });
  }

  get keepAppOpen(): string {
    return 'Keep this app open. This place sends alerts while the app is open.';
  }

  get leaveQueue(): string {
    return 'Leave the queue';
  }

  get goToTheCounter(): string {
    return 'Go to the counter';
  }

  goToCounter(counter: string): string {
    return `Go to ${counter}`;
  }

  get visitOver(): string {
    return 'Thank you. Your visit is over.';
  }

  get missedTurn(): string {
    return 'Your number was called and nobody came. You can get a new number if the queue is open.';
  }

  get getNewNumber(): string {
    return 'Get a new number';
  }

  get youLeft(): string {
    return 'You left the queue.';
  }

  get joinAgain(): string {
    return 'Join again';
  }

  get reconnecting(): string {
    return 'Reconnecting. Your number is safe.';
  }

  reconnectingSince(time: string): string {
    return `Reconnecting. Your number is safe. Last update ${time}.`;
  }

  get numberGone(): string {
    return 'The queue no longer knows this number. It may have been reset. Ask the staff.';
  }

  get leaveQueueTitle(): string {
    return 'Leave the queue?';
  }

  get leaveQueueBody(): string {
    return 'You will lose your place in line.';
  }

  get leave(): string {
    return 'Leave';
  }

  get stay(): string {
    return 'Stay';
  }

  get scanQrCode(): string {
    return 'Scan a QR code';
  }

  get typeLinkInstead(): string {
    return 'Type the link instead';
  }

  get noNumbersYet(): string {
    return 'No numbers yet';
  }

  get noNumbersHint(): string {
    return 'Scan the code at the place you are visiting to get a number.';
  }

  get pastVisits(): string {
    return 'Past visits';
  }

  get clearPastVisits(): string {
    return 'Clear past visits';
  }

  get clearPastTitle(): string {
    return 'Clear past visits?';
  }

  get clearPastBody(): string {
    return 'They are removed from this phone only.';
  }

  get clear(): string {
    return 'Clear';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get pointCamera(): string {
    return 'Point the camera at the QR code.';
  }

  get notOurQueue(): string {
    return 'That code is not a Yondra queue.';
  }

  get openCamera(): string {
    return 'Open the camera';
  }

  get cameraUse(): string {
    return 'The camera is only used to scan QR codes. Nothing is saved.';
  }

  get cameraOff(): string {
    return "The camera is off for Yondra. You can turn it on in your phone's settings, or type the link printed under the code.";
  }

  get linkLabel(): string {
    return 'Link under the QR code';
  }

  get linkExample(): string {
    return 'For example 192.168.1.20:8080/join/general';
  }

  get notOurLink(): string {
    return 'That is not a Yondra link. Check the line printed under the QR code.';
  }

  get keepScreenOnLabel(): string {
    return 'Keep my screen on while I wait';
  }

  get soundAndVibration(): string {
    return 'Sound and vibration';
  }

  get soundAndVibrationHint(): string {
    return 'When your turn comes while the app is open.';
  }

  get notifications(): string {
    return 'Notifications';
  }

  get notificationsHint(): string {
    return 'This place sends alerts while the app is open. Alerts when the phone is locked are not available yet.';
  }

  get language(): string {
    return 'Language';
  }

  get languageHint(): string {
    return 'The language follows your phone.';
  }

  get privacyNote(): string {
    return 'No account. Your numbers and a random key stay on this phone. Yondra shows no ads.';
  }

  queueAndPlace(queueName: string, organization: string): string {
    return `${queueName}, ${organization}`;
  }
}
