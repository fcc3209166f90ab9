import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEnXa } from './app-localizations-en-xa';
import { type AppLocale, localeName, resolveLocale } from './locale';

/**
 * Every text the visitor reads, by message key, with its English text beside it. Placeholder
 * values are put in unchanged: the screen formats numbers and times before passing them, except
 * the plural counts.
 */
export type AppLocalizations = {
  /** "en" or "en_XA". */
  readonly localeName: string;
  /** "Yondra" */
  readonly appTitle: string;
  /** "My numbers" */
  readonly myNumbers: string;
  /** "Settings" */
  readonly settings: string;
  /** "Back" */
  readonly back: string;
  /** "Back to my numbers" */
  readonly backToMyNumbers: string;
  /** "Loading" */
  readonly loading: string;
  /** "Try again" */
  readonly tryAgain: string;
  /** "Open" */
  readonly open: string;
  /** "Not taking people" */
  readonly notTakingPeople: string;
  /** 0: "Nobody is waiting"; 1: "1 person is waiting"; other: "{count} people are waiting" */
  waitingCount(count: number): string;
  /** "The queue is full right now. Try again soon." */
  readonly queueFullTryLater: string;
  /** "Joining is closed or paused right now. Ask the staff, or try again soon." */
  readonly joiningClosedAskStaff: string;
  /** "What do you need?" */
  readonly whatDoYouNeed: string;
  /** "Your first name (optional)" */
  readonly firstNameLabel: string;
  /** "So staff can call you by name. Never required." */
  readonly firstNameHint: string;
  /** "Get a number" */
  readonly getNumber: string;
  /** "No account needed. Your number and a random key stay on this phone." */
  readonly noAccountNeeded: string;
  /** "The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again." */
  readonly problemNotReached: string;
  /** "Joining is closed right now." */
  readonly problemQueueClosed: string;
  /** "The queue is full right now." */
  readonly problemQueueFull: string;
  /** "This code is not working. It may be old. Ask the staff for the current code." */
  readonly problemNotFound: string;
  /** "Too many tries from this phone. Wait a moment and try again." */
  readonly problemSlowDown: string;
  /** "The number could not be saved, so none was issued. Try again." */
  readonly problemNotSaved: string;
  /** "Something unexpected happened. Try again." */
  readonly problemUnexpected: string;
  /** "Waiting" */
  readonly standingWaiting: string;
  /** "Almost your turn" */
  readonly standingAlmost: string;
  /** "Your turn" */
  readonly standingYourTurn: string;
  /** "Being served" */
  readonly standingBeingServed: string;
  /** "Done" */
  readonly standingDone: string;
  /** "You missed your turn" */
  readonly standingMissed: string;
  /** "You left the queue" */
  readonly standingLeft: string;
  /** "Your number" */
  readonly yourNumber: string;
  /** 0: "You are next"; 1: "1 person ahead of you"; other: "{count} people ahead of you" */
  aheadCount(count: number): string;
  /** "Keep this app open. This place sends alerts while the app is open." */
  readonly keepAppOpen: string;
  /** "Leave the queue" */
  readonly leaveQueue: string;
  /** "Go to the counter" */
  readonly goToTheCounter: string;
  /** "Go to {counter}" */
  goToCounter(counter: string): string;
  /** "Thank you. Your visit is over." */
  readonly visitOver: string;
  /** "Your number was called and nobody came. You can get a new number if the queue is open." */
  readonly missedTurn: string;
  /** "Get a new number" */
  readonly getNewNumber: string;
  /** "You left the queue." */
  readonly youLeft: string;
  /** "Join again" */
  readonly joinAgain: string;
  /** "Reconnecting. Your number is safe." */
  readonly reconnecting: string;
  /** "Reconnecting. Your number is safe. Last update {time}." */
  reconnectingSince(time: string): string;
  /** "The queue no longer knows this number. It may have been reset. Ask the staff." */
  readonly numberGone: string;
  /** "Leave the queue?" */
  readonly leaveQueueTitle: string;
  /** "You will lose your place in line." */
  readonly leaveQueueBody: string;
  /** "Leave" */
  readonly leave: string;
  /** "Stay" */
  readonly stay: string;
  /** "Scan a QR code" */
  readonly scanQrCode: string;
  /** "Type the link instead" */
  readonly typeLinkInstead: string;
  /** "No numbers yet" */
  readonly noNumbersYet: string;
  /** "Scan the code at the place you are visiting to get a number." */
  readonly noNumbersHint: string;
  /** "Past visits" */
  readonly pastVisits: string;
  /** "Clear past visits" */
  readonly clearPastVisits: string;
  /** "Clear past visits?" */
  readonly clearPastTitle: string;
  /** "They are removed from this phone only." */
  readonly clearPastBody: string;
  /** "Clear" */
  readonly clear: string;
  /** "Cancel" */
  readonly cancel: string;
  /** "Point the camera at the QR code." */
  readonly pointCamera: string;
  /** "That code is not a Yondra queue." */
  readonly notOurQueue: string;
  /** "Open the camera" */
  readonly openCamera: string;
  /** "The camera is only used to scan QR codes. Nothing is saved." */
  readonly cameraUse: string;
  /** "The camera is off for Yondra. You can turn it on in your phone's settings, or type the link printed under the code." */
  readonly cameraOff: string;
  /** "Link under the QR code" */
  readonly linkLabel: string;
  /** "For example 192.168.1.20:8080/join/general" */
  readonly linkExample: string;
  /** "That is not a Yondra link. Check the line printed under the QR code." */
  readonly notOurLink: string;
  /** "Keep my screen on while I wait" */
  readonly keepScreenOnLabel: string;
  /** "Sound and vibration" */
  readonly soundAndVibration: string;
  /** "When your turn comes while the app is open." */
  readonly soundAndVibrationHint: string;
  /** "Notifications" */
  readonly notifications: string;
  /** "This place sends alerts while the app is open. Alerts when the phone is locked are not available yet." */
  readonly notificationsHint: string;
  /** "Language" */
  readonly language: string;
  /** "The language follows your phone." */
  readonly languageHint: string;
  /** "No account. Your numbers and a random key stay on this phone. Yondra shows no ads." */
  readonly privacyNote: string;
  /** "{queueName}, {organization}" */
  queueAndPlace(queueName: string, organization: string): string;
};

/** The app's locales, in order: English first, since it is the fallback, then the pseudo-locale. */
export const supportedLocales: readonly [AppLocale, ...AppLocale[]] = [
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'XA' },
];

/** True for English in any country: the locales `lookupAppLocalizations` can serve. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'en';
}

/**
 * The catalogue of one locale: the pseudo-locale for en-XA, English for English in any other
 * country or none. Any other language is a fault of the app, since resolution never yields one.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (isSupportedLocale(locale)) {
    return locale.countryCode === 'XA' ? new AppLocalizationsEnXa() : new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      "Please report this fault to the app's developers, with the phone's language settings.",
  );
}

/** The catalogue for the phone's preferred locales, most preferred first. */
export function appLocalizationsFor(preferred: readonly AppLocale[]): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(preferred, supportedLocales));
}
