/*
 * Gives the queue app its Dutch texts in one frozen object with the shape of AppLocalizations.
 * Most entries are ready strings; the functions fill in a value at the moment of the call. Where
 * the value is a count of people, plural selects between a zero, a one and an other text, and
 * count writes the number in the last of these. Where it is already text, such as a time, a wait
 * or a ticket number, isolate handles it before it joins the sentence. Both helpers are fixed to
 * Dutch when the module loads.
 */
import { nl } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Holds the Dutch rules for the functions below, which hand it the number and an object of forms.
 * Building it here, outside the functions, means the rules are bound once and not on each call.
 */
const plural = pluralChoice(nl);
/**
 * Writes the number for the other forms. It is tied to 'nl' separately from plural, so changing
 * one language setting does not change the other.
 */
const count = countText('nl');

/** The Dutch catalogue, in the polite "u". */
export const appLocalizationsNl: AppLocalizations = Object.freeze({
  localeName: 'nl',
  appTitle: 'Yondra',
  myNumbers: 'Mijn nummers',
  settings: 'Instellingen',
  back: 'Terug',
  closeSheet: 'Sluiten',
  backToMyNumbers: 'Terug naar mijn nummers',
  loading: 'Laden',
  tryAgain: 'Opnieuw proberen',
  open: 'Geopend',
  openLink: 'Openen',
  notTakingPeople: 'Geen aanmelding mogelijk',
  // CLDR gives Dutch two categories, one for exactly 1 and other for the rest, so there is no many
  // form and 1000000 takes the same "personen wachten" as 2. Since 0 belongs to other in that
  // scheme, "Er wacht niemand" appears only if plural looks at zero first. The verb changes with
  // the noun, "wacht" for 1 and "wachten" for more.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Er wacht niemand',
      one: '1 persoon wacht',
      other: `${count(people)} personen wachten`,
    }),
  queueFullTryLater: 'De wachtrij is nu vol. Probeer het zo opnieuw.',
  joiningClosedAskStaff:
    'Aanmelden is nu gesloten of gepauzeerd. Vraag het personeel of probeer het zo opnieuw.',
  whatDoYouNeed: 'Waarvoor komt u?',
  firstNameLabel: 'Uw voornaam (optioneel)',
  firstNameHint: 'Zo kan het personeel u bij naam roepen. Nooit verplicht.',
  getNumber: 'Nummer trekken',
  noAccountNeeded:
    'Geen account nodig. Uw nummer en een willekeurige sleutel blijven op deze telefoon.',
  problemNotReached:
    'De wachtrij is niet bereikbaar. Controleer of u op de wifi van deze locatie zit en probeer het opnieuw.',
  problemQueueClosed: 'Aanmelden is nu gesloten.',
  problemQueueFull: 'De wachtrij is nu vol.',
  problemNotFound:
    'Deze code werkt niet. Misschien is hij verouderd. Vraag het personeel om de huidige code.',
  problemLinkNotFound:
    'Deze link leidt niet naar een wachtrij. Vergelijk hem met de regel onder de QR-code, of vraag het personeel.',
  problemSlowDown: 'Te veel pogingen vanaf deze telefoon. Wacht even en probeer het opnieuw.',
  problemNotSaved:
    'Het nummer kon niet worden opgeslagen, dus er is geen nummer uitgegeven. Probeer het opnieuw.',
  problemUnexpected: 'Er ging iets onverwachts mis. Probeer het opnieuw.',
  standingWaiting: 'U wacht',
  standingAlmost: 'Bijna aan de beurt',
  standingYourTurn: 'U bent aan de beurt',
  standingBeingServed: 'U wordt geholpen',
  standingDone: 'Klaar',
  standingMissed: 'U hebt uw beurt gemist',
  standingLeft: 'U hebt de wachtrij verlaten',
  yourNumber: 'Uw nummer',
  // The fixed "1" is right while one means exactly 1, as it does in Dutch. count still runs when
  // people is 0 or 1, because the template in other is evaluated before plural chooses a form.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'U bent de volgende',
      one: '1 persoon voor u',
      other: `${count(people)} personen voor u`,
    }),
  aheadNotKnown: 'Hoeveel personen er voor u zijn, is nog niet bekend.',
  waitLessThanMinute: 'Minder dan een minuut wachten',
  // Expects minutes already rounded and written as text. "min" does not change with the number,
  // which is why a string is enough and no count is asked for.
  waitMinutes: (minutes: string) => `Ongeveer ${isolate(minutes)} min wachten`,
  // "uur" stays singular after a number in Dutch, so "1" and "3" both fit: "Ongeveer 3 uur
  // wachten". A plural form would be wrong here, not merely unneeded.
  waitHours: (hours: string) => `Ongeveer ${isolate(hours)} uur wachten`,
  // Both parts are printed as given, so "2" and "0" would read "2 uur 0 min". The choice between
  // this text, waitHours and waitMinutes is left to the caller.
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Ongeveer ${isolate(hours)} uur ${isolate(minutes)} min wachten`,
  // Says in one message that the turn is near, how many are ahead and that the visitor should come
  // back. The count stands in the middle, so the three forms each carry the full text and their
  // shared opening and ending have to be changed together. For 2 the middle part reads "nog", the
  // written count and "personen voor u".
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Bijna aan de beurt: u bent de volgende. Ga terug naar de balies.',
      one: 'Bijna aan de beurt: nog 1 persoon voor u. Ga terug naar de balies.',
      other: `Bijna aan de beurt: nog ${count(people)} personen voor u. Ga terug naar de balies.`,
    }),
  keepAppOpen: 'Houd deze app open. Deze locatie stuurt meldingen zolang de app open is.',
  leaveQueue: 'Wachtrij verlaten',
  goToTheCounter: 'Ga naar de balie',
  // Dutch would need "de" before a common noun, as in goToTheCounter, but a name takes none, so
  // the text is inserted straight after "naar": "B" gives "Ga naar B".
  goToCounter: (counter: string) => `Ga naar ${isolate(counter)}`,
  // Repeats the words of standingYourTurn with the ticket after the colon. A later change to one
  // of them should be carried to the other, so that alert and status agree.
  alertYourTurn: (number: string) => `U bent aan de beurt: ${isolate(number)}`,
  alertAlmost: (number: string) => `Bijna aan de beurt: ${isolate(number)}`,
  // The ticket is a string, so leading zeros and letters such as those in "A007" are not lost to
  // number formatting.
  alertMissed: (number: string) => `Beurt gemist: ${isolate(number)}`,
  alertWhenLocked: 'Melding ook bij vergrendelde telefoon',
  alertWillCome:
    'U krijgt een melding als u aan de beurt bent, ook als uw telefoon vergrendeld is.',
  alertRefused:
    'Meldingen zijn geblokkeerd. Wilt u een melding bij een vergrendelde telefoon, sta dan meldingen voor deze site toe in de instellingen van uw browser.',
  alertNeedsHomeScreen:
    'Wilt u een melding bij een vergrendelde telefoon, zet Yondra dan eerst op uw beginscherm en open de app van daaruit.',
  alertFailed: 'De melding kon niet worden ingesteld. Houd deze app open.',
  alertsNeedSecurePage:
    'Meldingen bij een vergrendelde telefoon werken niet op deze pagina: browsers staan ze alleen toe op beveiligde pagina’s (https).',
  notificationsOn:
    'Meldingen komen ook bij een vergrendelde telefoon, als u ze voor een nummer aanzet.',
  notificationsAsk:
    'Zet meldingen bij een vergrendelde telefoon aan op de pagina van een wachtend nummer.',
  visitOver: 'Bedankt. Uw bezoek is afgelopen.',
  missedTurn:
    'Uw nummer is opgeroepen, maar er kwam niemand. U kunt een nieuw nummer trekken als de wachtrij open is.',
  getNewNumber: 'Nieuw nummer trekken',
  youLeft: 'U hebt de wachtrij verlaten.',
  joinAgain: 'Opnieuw aansluiten',
  reconnecting: 'Opnieuw verbinden. Uw nummer blijft bewaard.',
  // "om" already stands before the time, so the argument should be a plain clock time such as
  // "14:05". Use reconnecting when there is no time to show; it holds the same two opening
  // sentences and leaves out the last.
  reconnectingSince: (time: string) =>
    `Opnieuw verbinden. Uw nummer blijft bewaard. Laatste update om ${isolate(time)}.`,
  reconnectingHome:
    'Opnieuw verbinden. Uw nummers blijven bewaard; wat ze tonen is misschien niet actueel.',
  updatesInTurn:
    'Dit nummer wordt om de paar seconden bijgewerkt, niet live, zolang u hier veel nummers volgt.',
  numberGone:
    'De wachtrij kent dit nummer niet meer. Misschien is hij opnieuw gestart. Vraag het personeel.',
  leaveQueueTitle: 'Wachtrij verlaten?',
  leaveQueueBody: 'U verliest uw plaats in de rij.',
  leave: 'Verlaten',
  stay: 'Blijven',
  scanQrCode: 'QR-code scannen',
  typeLinkInstead: 'Link liever intypen',
  noNumbersYet: 'Nog geen nummers',
  noNumbersHint: 'Scan de code op de locatie die u bezoekt om een nummer te trekken.',
  numberNotHere: 'Dat nummer staat niet op deze telefoon.',
  pastVisits: 'Eerdere bezoeken',
  clearPastVisits: 'Eerdere bezoeken wissen',
  visitToday: 'Vandaag',
  visitYesterday: 'Gisteren',
  // Begins with a left-to-right mark so that the order on screen stays outcome, dot, day even when
  // the first part is in a script read from right to left. The mark sits before the first isolate
  // call because a direction taken from the first strong character has to find it there.
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Eerdere bezoeken wissen?',
  clearPastBody: 'Ze worden alleen van deze telefoon verwijderd.',
  clear: 'Wissen',
  cancel: 'Annuleren',
  pointCamera: 'Richt de camera op de QR-code.',
  notOurQueue: 'Deze code hoort niet bij een Yondra-wachtrij.',
  openCamera: 'Camera openen',
  cameraUse: 'De camera wordt alleen gebruikt om QR-codes te scannen. Er wordt niets bewaard.',
  cameraOff:
    'De camera staat uit voor Yondra. U kunt hem aanzetten in de instellingen van uw telefoon, of de link onder de code intypen.',
  cameraNeedsSecurePage:
    'De camera kan op deze pagina niet openen: browsers staan hem alleen toe op beveiligde pagina’s (https). Typ in plaats daarvan de link onder de code.',
  linkLabel: 'Link onder de QR-code',
  linkExample: 'Bijvoorbeeld 192.168.1.20:8080/join/general',
  notOurLink: 'Dit is geen Yondra-link. Controleer de regel onder de QR-code.',
  keepScreenOnLabel: 'Scherm aan laten terwijl ik wacht',
  keepScreenNeedsSecurePage:
    'Werkt niet op deze pagina: browsers houden het scherm alleen aan bij beveiligde pagina’s (https).',
  soundAndVibration: 'Geluid en trillen',
  soundAndVibrationHint: 'Als u aan de beurt bent terwijl de app open is.',
  earlyAlert: 'Melding vooraf',
  earlyAlertOff: 'Uit',
  // The verb moves to the end of the Dutch clause and agrees with the count: "is" after 1, "zijn"
  // after 2 or more. That is why the whole clause is written out per form and is not made from
  // earlyAlertChoice.
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Als u de volgende bent',
      one: 'Als er nog 1 persoon voor u is',
      other: `Als er nog ${count(people)} personen voor u zijn`,
    }),
  // Describes a limit, not the present state of the queue, so 0 is "Niemand voor u" where
  // aheadCount says the visitor is next. The one and other texts are the same in both. By the
  // wording of earlyAlertHint, a choice of 3 covers 3 people ahead or fewer.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Niemand voor u',
      one: '1 persoon voor u',
      other: `${count(people)} personen voor u`,
    }),
  earlyAlertHint:
    'Eén keer per nummer, als er zoveel personen of minder voor u zijn: een melding op de pagina van uw nummer, met geluid en trillen als die aanstaan.',
  notifications: 'Meldingen',
  notificationsHint:
    'Deze locatie stuurt meldingen zolang de app open is. Meldingen bij een vergrendelde telefoon zijn er nog niet.',
  language: 'Taal',
  languageHint: 'De taal volgt uw telefoon.',
  languageHintBrowser: 'De taal volgt uw browser.',
  languageHintChosen: 'U hebt deze taal hier gekozen.',
  languageName: 'Nederlands',
  languageAsBrowser: 'Zoals de browser',
  languageAsPhone: 'Zoals de telefoon',
  privacyNote:
    'Geen account. Uw nummers en een willekeurige sleutel blijven op deze telefoon. Yondra toont geen advertenties.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
