/*
 * Holds the app's English messages in one frozen object, as plain strings or as functions that
 * build a string from their values. Functions of a number give whole sentences to pluralText,
 * which picks one by the count. Functions of strings wrap each value in isolate, so that a name or
 * time in another script cannot reorder the words around it. The kind of parameter matters beyond
 * this object: the pseudo-locale swaps string values for placeholders but passes numbers through,
 * and treats a message with a number as a plural text.
 */
import { countText } from './count-text';
import { pluralText } from './plural';
import { isolate } from './isolate';

/**
 * Writes a count for English and is shared by the waiting and ahead texts. Three functions further
 * down have a parameter of the same name, and inside them count is that number.
 */
const count = countText('en');

/**
 * The English catalogue, the one place the app's messages are declared: each key's text as the
 * visitor reads it, or a function of its placeholder values. `AppLocalizations` is derived from
 * it and the pseudo-locale is made from it, so a key added here is in both.
 */
export const appLocalizationsEn = Object.freeze({
  localeName: 'en',
  appTitle: 'Yondra',
  myNumbers: 'My numbers',
  settings: 'Settings',
  back: 'Back',
  /** The sheet's own button that closes it without a choice. */
  closeSheet: 'Close',
  backToMyNumbers: 'Back to my numbers',
  loading: 'Loading',
  tryAgain: 'Try again',
  open: 'Open',
  openLink: 'Open',
  notTakingPeople: 'Not taking people',
  // The zero text is a sentence of its own without a number. English plural rules put 0 with
  // "other", so without it an empty queue would read "0 people are waiting". All three texts are
  // built on each call and one is returned.
  waitingCount: (people: number) =>
    pluralText(people, {
      zero: 'Nobody is waiting',
      one: '1 person is waiting',
      other: `${count(people)} people are waiting`,
    }),
  queueFullTryLater: 'The queue is full right now. Try again soon.',
  joiningClosedAskStaff: 'Joining is closed or paused right now. Ask the staff, or try again soon.',
  whatDoYouNeed: 'What do you need?',
  firstNameLabel: 'Your first name (optional)',
  firstNameHint: 'So staff can call you by name. Never required.',
  getNumber: 'Get a number',
  noAccountNeeded: 'No account needed. Your number and a random key stay on this phone.',
  problemNotReached:
    "The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again.",
  problemQueueClosed: 'Joining is closed right now.',
  problemQueueFull: 'The queue is full right now.',
  problemNotFound: 'This code is not working. It may be old. Ask the staff for the current code.',
  problemLinkNotFound:
    'This link does not lead to a queue. Check it against the line under the QR code, or ask the staff.',
  problemSlowDown: 'Too many tries from this phone. Wait a moment and try again.',
  problemNotSaved: 'The number could not be saved, so none was issued. Try again.',
  problemUnexpected: 'Something unexpected happened. Try again.',
  standingWaiting: 'Waiting',
  standingAlmost: 'Almost your turn',
  standingYourTurn: 'Your turn',
  standingBeingServed: 'Being served',
  standingDone: 'Done',
  standingMissed: 'You missed your turn',
  standingLeft: 'You left the queue',
  yourNumber: 'Your number',
  // Counts the people in front of the visitor, not the visitor's place: 0 means next, and 1 means
  // one person goes first. A count that is not known has its own text below and must not be passed
  // as 0.
  aheadCount: (people: number) =>
    pluralText(people, {
      zero: 'You are next',
      one: '1 person ahead of you',
      other: `${count(people)} people ahead of you`,
    }),
  aheadNotKnown: 'How many people are ahead of you is not known yet.',
  waitLessThanMinute: "Less than a minute's wait",
  // Takes the minutes as text, already written out by the caller. "min" is the same for 1 and 25,
  // so no plural choice is needed: '25' gives "About 25 min wait".
  waitMinutes: (minutes: string) => `About ${isolate(minutes)} min wait`,
  // For whole hours, with no minutes part: '2' gives "About 2 h wait".
  waitHours: (hours: string) => `About ${isolate(hours)} h wait`,
  // Hours come first, then minutes, and both are strings, so swapped arguments would still
  // compile: ('1', '10') must read "About 1 h 10 min wait".
  waitHoursMinutes: (hours: string, minutes: string) =>
    `About ${isolate(hours)} h ${isolate(minutes)} min wait`,
  // Each form repeats the whole banner, with the call to head back, so a change to that sentence
  // has to be made three times. The count goes in as plain digits: 5 gives "Almost there: 5 people
  // ahead."
  almostThere: (count: number) =>
    pluralText(count, {
      zero: 'Almost there: you are next. Head back to the counters.',
      one: 'Almost there: 1 person ahead. Head back to the counters.',
      other: `Almost there: ${count} people ahead. Head back to the counters.`,
    }),
  keepAppOpen: 'Keep this app open. This place sends alerts while the app is open.',
  leaveQueue: 'Leave the queue',
  goToTheCounter: 'Go to the counter',
  // Used when the counter has a name to show; the text above it needs none. 'B7' gives "Go to B7",
  // with the marks around B7 unseen by the reader.
  goToCounter: (counter: string) => `Go to ${isolate(counter)}`,
  // The number is a string because it can hold letters as well as digits. It starts with the same
  // words as the standing text for this state, so alert and page agree.
  alertYourTurn: (number: string) => `Your turn: ${isolate(number)}`,
  // Differs from the text above only in its first word, so the two alerts are told apart by how
  // they begin.
  alertAlmost: (number: string) => `Almost your turn: ${isolate(number)}`,
  // The number comes last, as in the other two alerts, and an empty one would leave the text
  // ending after the colon.
  alertMissed: (number: string) => `Missed turn: ${isolate(number)}`,
  alertWhenLocked: 'Alert me when the phone is locked',
  alertWillCome: 'An alert will come when your turn comes, even with the phone locked.',
  alertRefused:
    'Notifications are blocked. To get an alert with the phone locked, allow notifications for this site in your browser settings.',
  alertNeedsHomeScreen:
    'To get an alert with the phone locked, add Yondra to your home screen first, then open it from there.',
  alertFailed: 'The alert could not be set up. Keep this app open.',
  alertsNeedSecurePage:
    'Alerts on a locked phone cannot work on this page: browsers allow them only on secure (https) pages.',
  notificationsOn: 'Alerts come even with the phone locked, when you turn them on for a number.',
  notificationsAsk: 'Turn on alerts for a locked phone on the page of a waiting number.',
  visitOver: 'Thank you. Your visit is over.',
  missedTurn:
    'Your number was called and nobody came. You can get a new number if the queue is open.',
  getNewNumber: 'Get a new number',
  youLeft: 'You left the queue.',
  joinAgain: 'Join again',
  reconnecting: 'Reconnecting. Your number is safe.',
  // Repeats the two sentences of the plain reconnecting text and adds the time, so both need the
  // same edit. The time arrives as finished text: '3:05 PM' ends the message as "Last update 3:05
  // PM."
  reconnectingSince: (time: string) =>
    `Reconnecting. Your number is safe. Last update ${isolate(time)}.`,
  reconnectingHome: 'Reconnecting. Your numbers are safe; what they show may be out of date.',
  updatesInTurn: 'This number updates every few seconds, not live, while you follow many here.',
  numberGone: 'The queue no longer knows this number. It may have been reset. Ask the staff.',
  leaveQueueTitle: 'Leave the queue?',
  leaveQueueBody: 'You will lose your place in line.',
  leave: 'Leave',
  stay: 'Stay',
  scanQrCode: 'Scan a QR code',
  typeLinkInstead: 'Type the link instead',
  noNumbersYet: 'No numbers yet',
  noNumbersHint: 'Scan the code at the place you are visiting to get a number.',
  numberNotHere: 'That number is not saved on this phone.',
  pastVisits: 'Past visits',
  clearPastVisits: 'Clear past visits',
  visitToday: 'Today',
  visitYesterday: 'Yesterday',
  // A past visit's outcome and its day, "Done · Yesterday", starting left to right.
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Clear past visits?',
  clearPastBody: 'They are removed from this phone only.',
  clear: 'Clear',
  cancel: 'Cancel',
  pointCamera: 'Point the camera at the QR code.',
  notOurQueue: 'That code is not a Yondra queue.',
  openCamera: 'Open the camera',
  cameraUse: 'The camera is only used to scan QR codes. Nothing is saved.',
  cameraOff:
    "The camera is off for Yondra. You can turn it on in your phone's settings, or type the link printed under the code.",
  cameraNeedsSecurePage:
    'The camera cannot open on this page: browsers allow it only on secure (https) pages. Type the link printed under the code instead.',
  linkLabel: 'Link under the QR code',
  linkExample: 'For example 192.168.1.20:8080/join/general',
  notOurLink: 'That is not a Yondra link. Check the line printed under the QR code.',
  keepScreenOnLabel: 'Keep my screen on while I wait',
  keepScreenNeedsSecurePage:
    'Cannot work on this page: browsers keep the screen on only for secure (https) pages.',
  soundAndVibration: 'Sound and vibration',
  soundAndVibrationHint: 'When your turn comes while the app is open.',
  earlyAlert: 'Early alert',
  earlyAlertOff: 'Off',
  // Describes the threshold as a condition. As the hint below says, the alert comes at this many
  // people or fewer, so 0 means only when the visitor is next, and 2 also covers 1 and 0.
  earlyAlertWhen: (count: number) =>
    pluralText(count, {
      zero: 'When you are next',
      one: 'When 1 person is ahead',
      other: `When ${count} people are ahead`,
    }),
  // Names the same threshold as a short choice without "When". For one count the two must mean the
  // same: 0 is "Nobody ahead" here and "When you are next" above.
  earlyAlertChoice: (count: number) =>
    pluralText(count, {
      zero: 'Nobody ahead',
      one: '1 person ahead',
      other: `${count} people ahead`,
    }),
  earlyAlertHint:
    'Once per number, when this many people or fewer are ahead of you: a banner on your ticket, with sound and vibration when they are on.',
  notifications: 'Notifications',
  notificationsHint:
    'This place sends alerts while the app is open. Alerts when the phone is locked are not available yet.',
  language: 'Language',
  languageHint: 'The language follows your phone.',
  languageHintBrowser: 'The language follows your browser.',
  languageHintChosen: 'You chose this language here.',
  languageName: 'English',
  languageAsBrowser: 'Same as the browser',
  languageAsPhone: 'Same as the phone',
  privacyNote: 'No account. Your numbers and a random key stay on this phone. Yondra shows no ads.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
} as const);
