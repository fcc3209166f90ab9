/*
 * Holds the German texts as one frozen object, whose declared type makes a missing message a type
 * error. Fixed texts are plain strings, and texts with a value are functions that return a new
 * string at each call. A number of people goes through the plural chooser, which picks among whole
 * sentences, while a string value is isolated and put in as given. The chooser and the count
 * formatter are made once, when the module loads, and shared by the messages below, which keep no
 * state of their own.
 */
import { de } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * German grammar tells apart only one and other. The zero forms below are extra wordings for an
 * amount of 0, where the other form would read "0 Personen". All the forms are built at each call,
 * before one is chosen.
 */
const plural = pluralChoice(de);
/**
 * Formats the amount in the other forms. The one forms have the digit 1 written out, which holds
 * because the German category one covers whole counts of exactly 1.
 */
const count = countText('de');

/** The German catalogue: polite "Sie", as public services write. */
export const appLocalizationsDe: AppLocalizations = Object.freeze({
  localeName: 'de',
  appTitle: 'Yondra',
  myNumbers: 'Meine Nummern',
  settings: 'Einstellungen',
  back: 'Zurück',
  closeSheet: 'Schließen',
  backToMyNumbers: 'Zurück zu meinen Nummern',
  loading: 'Wird geladen',
  tryAgain: 'Erneut versuchen',
  open: 'Geöffnet',
  openLink: 'Öffnen',
  notTakingPeople: 'Keine Anmeldung möglich',
  // Noun and verb both change with the amount, so each form is a whole sentence: 0 gives "Niemand
  // wartet", 1 gives "1 Person wartet" and 5 gives "5 Personen warten".
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Niemand wartet',
      one: '1 Person wartet',
      other: `${count(people)} Personen warten`,
    }),
  queueFullTryLater: 'Die Warteschlange ist gerade voll. Bitte versuchen Sie es bald erneut.',
  joiningClosedAskStaff:
    'Die Anmeldung ist gerade geschlossen oder pausiert. Fragen Sie das Personal oder versuchen Sie es bald erneut.',
  whatDoYouNeed: 'Was benötigen Sie?',
  firstNameLabel: 'Ihr Vorname (freiwillig)',
  firstNameHint: 'Damit das Personal Sie mit Namen aufrufen kann. Nie erforderlich.',
  getNumber: 'Nummer ziehen',
  noAccountNeeded:
    'Kein Konto nötig. Ihre Nummer und ein zufälliger Schlüssel bleiben auf diesem Telefon.',
  problemNotReached:
    'Die Warteschlange ist nicht erreichbar. Prüfen Sie, ob Sie im WLAN des Ortes sind, und versuchen Sie es erneut.',
  problemQueueClosed: 'Die Anmeldung ist gerade geschlossen.',
  problemQueueFull: 'Die Warteschlange ist gerade voll.',
  problemNotFound:
    'Dieser Code funktioniert nicht. Er ist vielleicht veraltet. Fragen Sie das Personal nach dem aktuellen Code.',
  problemLinkNotFound:
    'Dieser Link führt zu keiner Warteschlange. Vergleichen Sie ihn mit der Zeile unter dem QR-Code oder fragen Sie das Personal.',
  problemSlowDown:
    'Zu viele Versuche von diesem Telefon. Warten Sie kurz und versuchen Sie es erneut.',
  problemNotSaved:
    'Die Nummer konnte nicht gespeichert werden, daher wurde keine vergeben. Bitte versuchen Sie es erneut.',
  problemUnexpected: 'Etwas Unerwartetes ist passiert. Bitte versuchen Sie es erneut.',
  standingWaiting: 'Sie warten',
  standingAlmost: 'Gleich sind Sie dran',
  standingYourTurn: 'Sie sind dran',
  standingBeingServed: 'Sie werden bedient',
  standingDone: 'Erledigt',
  standingMissed: 'Sie haben Ihren Aufruf verpasst',
  standingLeft: 'Sie haben die Warteschlange verlassen',
  yourNumber: 'Ihre Nummer',
  // Zero tells the visitor that they are next instead of giving an amount. With 1 the text is "1
  // Person vor Ihnen", and with 4 it is "4 Personen vor Ihnen".
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Sie sind als Nächstes dran',
      one: '1 Person vor Ihnen',
      other: `${count(people)} Personen vor Ihnen`,
    }),
  aheadNotKnown: 'Wie viele Personen vor Ihnen sind, ist noch nicht bekannt.',
  waitLessThanMinute: 'Weniger als eine Minute Wartezeit',
  // Takes the minutes as text that is ready to show, so rounding and number format are the
  // caller's part. "Min." reads the same for one minute and for many, which is why this needs no
  // plural forms.
  waitMinutes: (minutes: string) => `Etwa ${isolate(minutes)} Min. Wartezeit`,
  // "Std." likewise fits one hour or several, so '1' and '3' go into the same sentence.
  waitHours: (hours: string) => `Etwa ${isolate(hours)} Std. Wartezeit`,
  // Hours come first in the arguments as in the text: '1' and '20' read "Etwa 1 Std. 20 Min.
  // Wartezeit". Both are strings, so the type check would not notice them being swapped.
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Etwa ${isolate(hours)} Std. ${isolate(minutes)} Min. Wartezeit`,
  // Each form repeats the whole message, so a change to the request to return to the counters has
  // to be made in all three. At zero the text says that nobody is left ahead, since "noch 0
  // Personen" would read oddly.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Gleich sind Sie dran: niemand mehr vor Ihnen. Bitte kehren Sie zu den Schaltern zurück.',
      one: 'Gleich sind Sie dran: noch 1 Person vor Ihnen. Bitte kehren Sie zu den Schaltern zurück.',
      other: `Gleich sind Sie dran: noch ${count(people)} Personen vor Ihnen. Bitte kehren Sie zu den Schaltern zurück.`,
    }),
  keepAppOpen:
    'Lassen Sie diese App geöffnet. Dieser Ort sendet Hinweise, solange die App geöffnet ist.',
  leaveQueue: 'Warteschlange verlassen',
  goToTheCounter: 'Bitte gehen Sie zum Schalter',
  // The name follows "zu" without an article, because its gender is not known here. "Schalter 3"
  // gives "Bitte gehen Sie zu Schalter 3", whereas goToTheCounter, which takes no name, can say
  // "zum Schalter".
  goToCounter: (counter: string) => `Bitte gehen Sie zu ${isolate(counter)}`,
  // The number is a label such as B7, not an amount, so it is a string and takes no plural choice.
  alertYourTurn: (number: string) => `Sie sind dran: ${isolate(number)}`,
  // Opens with the same words as standingAlmost, so the two are best changed together;
  // alertYourTurn pairs with standingYourTurn in the same way.
  alertAlmost: (number: string) => `Gleich sind Sie dran: ${isolate(number)}`,
  // Shorter than standingMissed, which says the same in a full sentence; here the number has to
  // follow the colon.
  alertMissed: (number: string) => `Aufruf verpasst: ${isolate(number)}`,
  alertWhenLocked: 'Auch bei gesperrtem Telefon benachrichtigen',
  alertWillCome:
    'Wenn Sie an der Reihe sind, erhalten Sie einen Hinweis, auch bei gesperrtem Telefon.',
  alertRefused:
    'Benachrichtigungen sind blockiert. Um auch bei gesperrtem Telefon einen Hinweis zu erhalten, erlauben Sie Benachrichtigungen für diese Website in den Einstellungen Ihres Browsers.',
  alertNeedsHomeScreen:
    'Um auch bei gesperrtem Telefon einen Hinweis zu erhalten, fügen Sie Yondra zuerst Ihrem Startbildschirm hinzu und öffnen Sie die App von dort.',
  alertFailed: 'Der Hinweis konnte nicht eingerichtet werden. Lassen Sie diese App geöffnet.',
  alertsNeedSecurePage:
    'Hinweise bei gesperrtem Telefon funktionieren auf dieser Seite nicht: Browser erlauben sie nur auf sicheren Seiten (https).',
  notificationsOn:
    'Hinweise kommen auch bei gesperrtem Telefon, wenn Sie sie für eine Nummer einschalten.',
  notificationsAsk:
    'Hinweise bei gesperrtem Telefon schalten Sie auf der Seite einer wartenden Nummer ein.',
  visitOver: 'Vielen Dank. Ihr Besuch ist beendet.',
  missedTurn:
    'Ihre Nummer wurde aufgerufen, aber niemand kam. Sie können eine neue Nummer ziehen, wenn die Warteschlange geöffnet ist.',
  getNewNumber: 'Neue Nummer ziehen',
  youLeft: 'Sie haben die Warteschlange verlassen.',
  joinAgain: 'Erneut anstellen',
  reconnecting: 'Verbindung wird wiederhergestellt. Ihre Nummer bleibt erhalten.',
  // Repeats the text of reconnecting and adds the time of the last update, so the two need the
  // same wording. The time comes in already formatted, and the full stop after it is part of the
  // sentence.
  reconnectingSince: (time: string) =>
    `Verbindung wird wiederhergestellt. Ihre Nummer bleibt erhalten. Letzte Aktualisierung ${isolate(time)}.`,
  reconnectingHome:
    'Verbindung wird wiederhergestellt. Ihre Nummern bleiben erhalten; die Angaben sind vielleicht nicht aktuell.',
  updatesInTurn:
    'Diese Nummer wird nicht live, sondern alle paar Sekunden aktualisiert, solange Sie hier viele Nummern verfolgen.',
  numberGone:
    'Die Warteschlange kennt diese Nummer nicht mehr. Sie wurde vielleicht zurückgesetzt. Fragen Sie das Personal.',
  leaveQueueTitle: 'Warteschlange verlassen?',
  leaveQueueBody: 'Sie verlieren Ihren Platz in der Reihe.',
  leave: 'Verlassen',
  stay: 'Bleiben',
  scanQrCode: 'QR-Code scannen',
  typeLinkInstead: 'Stattdessen den Link eingeben',
  noNumbersYet: 'Noch keine Nummern',
  noNumbersHint: 'Scannen Sie den Code vor Ort, um eine Nummer zu ziehen.',
  numberNotHere: 'Diese Nummer ist auf diesem Telefon nicht gespeichert.',
  pastVisits: 'Frühere Besuche',
  clearPastVisits: 'Frühere Besuche löschen',
  visitToday: 'Heute',
  visitYesterday: 'Gestern',
  // The left-to-right mark gives the line its direction, because the dot and the spaces have none
  // and the two texts are isolated. The outcome therefore stands on the left and the day on the
  // right, as in "Erledigt · Heute".
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Frühere Besuche löschen?',
  clearPastBody: 'Sie werden nur von diesem Telefon entfernt.',
  clear: 'Löschen',
  cancel: 'Abbrechen',
  pointCamera: 'Richten Sie die Kamera auf den QR-Code.',
  notOurQueue: 'Dieser Code gehört zu keiner Yondra-Warteschlange.',
  openCamera: 'Kamera öffnen',
  cameraUse: 'Die Kamera dient nur zum Scannen von QR-Codes. Es wird nichts gespeichert.',
  cameraOff:
    'Die Kamera ist für Yondra ausgeschaltet. Sie können sie in den Einstellungen Ihres Telefons einschalten oder den Link unter dem Code eingeben.',
  cameraNeedsSecurePage:
    'Die Kamera kann sich auf dieser Seite nicht öffnen: Browser erlauben sie nur auf sicheren Seiten (https). Geben Sie stattdessen den Link unter dem Code ein.',
  linkLabel: 'Link unter dem QR-Code',
  linkExample: 'Zum Beispiel 192.168.1.20:8080/join/general',
  notOurLink: 'Das ist kein Yondra-Link. Prüfen Sie die Zeile unter dem QR-Code.',
  keepScreenOnLabel: 'Bildschirm beim Warten eingeschaltet lassen',
  keepScreenNeedsSecurePage:
    'Funktioniert auf dieser Seite nicht: Browser lassen den Bildschirm nur bei sicheren Seiten (https) eingeschaltet.',
  soundAndVibration: 'Ton und Vibration',
  soundAndVibrationHint: 'Wenn Sie an der Reihe sind und die App geöffnet ist.',
  earlyAlert: 'Vorwarnung',
  earlyAlertOff: 'Aus',
  // A subordinate clause, so the verb stands last and has to agree with the amount: 1 ends in
  // "ist", 3 in "sind". That is why the forms differ in more than the noun.
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Wenn Sie als Nächstes dran sind',
      one: 'Wenn noch 1 Person vor Ihnen ist',
      other: `Wenn noch ${count(people)} Personen vor Ihnen sind`,
    }),
  // The same amounts as earlyAlertWhen, worded as short phrases without a verb. One and other
  // match aheadCount, but zero says "Niemand vor Ihnen" where aheadCount says that the visitor is
  // next.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Niemand vor Ihnen',
      one: '1 Person vor Ihnen',
      other: `${count(people)} Personen vor Ihnen`,
    }),
  earlyAlertHint:
    'Einmal pro Nummer, wenn so viele Personen oder weniger vor Ihnen sind: ein Hinweis auf der Seite Ihrer Nummer, mit Ton und Vibration, wenn diese eingeschaltet sind.',
  notifications: 'Benachrichtigungen',
  notificationsHint:
    'Dieser Ort sendet Hinweise, solange die App geöffnet ist. Hinweise bei gesperrtem Telefon gibt es noch nicht.',
  language: 'Sprache',
  languageHint: 'Die Sprache richtet sich nach Ihrem Telefon.',
  languageHintBrowser: 'Die Sprache richtet sich nach Ihrem Browser.',
  languageHintChosen: 'Sie haben diese Sprache hier gewählt.',
  languageName: 'Deutsch',
  languageAsBrowser: 'Wie im Browser',
  languageAsPhone: 'Wie auf dem Telefon',
  privacyNote:
    'Kein Konto. Ihre Nummern und ein zufälliger Schlüssel bleiben auf diesem Telefon. Yondra zeigt keine Werbung.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
