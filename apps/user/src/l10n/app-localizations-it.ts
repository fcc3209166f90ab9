/*
 * Supplies the Italian texts of the queue app as a single frozen object typed by AppLocalizations.
 * Entries without variable parts are strings, and the rest are functions that finish a sentence
 * from their arguments. A count of people arrives as a number and passes through plural and count,
 * because noun and verb have to agree with it. Times, waits, names and ticket numbers arrive as
 * finished text and pass through isolate. The functions keep no state of their own and share just
 * the two helpers made at load, so they can be called in whatever order suits the screen.
 */
import { it } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Made once at load and used by each function that takes people. It receives the rules object
 * itself, while countText gets a language tag, so the two lines have to name the same language by
 * different means.
 */
const plural = pluralChoice(it);
/**
 * Used in the many and other forms; the one forms write their digit directly.
 */
const count = countText('it');

/** The Italian catalogue, in the polite "Lei". */
export const appLocalizationsIt: AppLocalizations = Object.freeze({
  localeName: 'it',
  appTitle: 'Yondra',
  myNumbers: 'I miei numeri',
  settings: 'Impostazioni',
  back: 'Indietro',
  closeSheet: 'Chiudi',
  backToMyNumbers: 'Torna ai miei numeri',
  loading: 'Caricamento',
  tryAgain: 'Riprova',
  open: 'Aperta',
  openLink: 'Apri',
  notTakingPeople: 'Non accetta persone',
  // CLDR gives Italian one for exactly 1, so the literal "1 persona" cannot meet another number
  // under that rule. Whole millions fall under many and take "di": 1000000 leads to "di persone in
  // attesa", while 1500000 is other and reads "persone in attesa". CLDR would also put 0 under
  // other, so the "Nessuno" text depends on zero being picked ahead of the category.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Nessuno in attesa',
      one: '1 persona in attesa',
      many: `${count(people)} di persone in attesa`,
      other: `${count(people)} persone in attesa`,
    }),
  queueFullTryLater: 'La coda è piena in questo momento. Riprovi tra poco.',
  joiningClosedAskStaff:
    'Le iscrizioni alla coda sono chiuse o sospese in questo momento. Chieda al personale o riprovi tra poco.',
  whatDoYouNeed: 'Di che cosa ha bisogno?',
  firstNameLabel: 'Il Suo nome (facoltativo)',
  firstNameHint: 'Così il personale può chiamarLa per nome. Mai obbligatorio.',
  getNumber: 'Prendi un numero',
  noAccountNeeded:
    'Nessun account necessario. Il Suo numero e una chiave casuale restano su questo telefono.',
  problemNotReached:
    'Impossibile raggiungere la coda. Verifichi di essere connesso al Wi-Fi del luogo, poi riprovi.',
  problemQueueClosed: 'Le iscrizioni alla coda sono chiuse in questo momento.',
  problemQueueFull: 'La coda è piena in questo momento.',
  problemNotFound:
    'Questo codice non funziona. Potrebbe essere vecchio. Chieda al personale il codice attuale.',
  problemLinkNotFound:
    'Questo link non porta a nessuna coda. Lo confronti con la riga sotto il codice QR o chieda al personale.',
  problemSlowDown: 'Troppi tentativi da questo telefono. Attenda un momento e riprovi.',
  problemNotSaved:
    'Non è stato possibile salvare il numero, quindi non ne è stato emesso nessuno. Riprovi.',
  problemUnexpected: 'Si è verificato un problema imprevisto. Riprovi.',
  standingWaiting: 'In attesa',
  standingAlmost: 'Quasi il Suo turno',
  standingYourTurn: 'È il Suo turno',
  standingBeingServed: 'In servizio',
  standingDone: 'Concluso',
  standingMissed: 'Ha perso il Suo turno',
  standingLeft: 'Ha lasciato la coda',
  yourNumber: 'Il Suo numero',
  // The zero text drops the number and tells the visitor they are first, which is why it cannot be
  // made from the other form. For 4, other gives "persone prima di Lei" after the written count.
  // When the count is not known, aheadNotKnown is the text to show, since 0 here would claim that
  // nobody is ahead.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Tocca a Lei per primo',
      one: '1 persona prima di Lei',
      many: `${count(people)} di persone prima di Lei`,
      other: `${count(people)} persone prima di Lei`,
    }),
  aheadNotKnown: 'Non si sa ancora quante persone ci siano prima di Lei.',
  waitLessThanMinute: 'Meno di un minuto di attesa',
  // "min" is the same for one minute or many, so the text needs no plural form. A wait below one
  // minute has its own string, waitLessThanMinute, so this one need not be given "0".
  waitMinutes: (minutes: string) => `Circa ${isolate(minutes)} min di attesa`,
  // Takes the hours as a string and adds no minutes; "2" gives "Circa 2 h di attesa".
  waitHours: (hours: string) => `Circa ${isolate(hours)} h di attesa`,
  // Hours come first and minutes second, both as strings, so a swapped pair compiles and shows a
  // wrong wait. "1" and "20" give "Circa 1 h 20 min di attesa". A minutes part of "0" would be
  // printed too.
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Circa ${isolate(hours)} h ${isolate(minutes)} min di attesa`,
  // The forms are whole messages and not pieces joined together, because zero replaces the count
  // with "Lei è il prossimo" in mid-sentence. The opening and the closing request to return to the
  // counters therefore stand in four forms and have to be kept alike by hand.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Ci siamo quasi: Lei è il prossimo. Torni verso gli sportelli.',
      one: 'Ci siamo quasi: 1 persona prima di Lei. Torni verso gli sportelli.',
      many: `Ci siamo quasi: ${count(people)} di persone prima di Lei. Torni verso gli sportelli.`,
      other: `Ci siamo quasi: ${count(people)} persone prima di Lei. Torni verso gli sportelli.`,
    }),
  keepAppOpen: 'Tenga aperta questa app. Questo luogo invia avvisi mentre l’app è aperta.',
  leaveQueue: 'Lascia la coda',
  goToTheCounter: 'Si rechi allo sportello',
  // The name is set straight after "a" with no article, unlike goToTheCounter, where "allo" is
  // fixed to fit "sportello". A counter called "B" gives "Si rechi a B".
  goToCounter: (counter: string) => `Si rechi a ${isolate(counter)}`,
  // Starts with the same words as standingYourTurn and adds the ticket, so someone following
  // several numbers can tell which one is meant. The ticket is text and is not passed to count,
  // which is for quantities.
  alertYourTurn: (number: string) => `È il Suo turno: ${isolate(number)}`,
  // Names the ticket but not how many people are ahead; almostThere carries that count and so
  // needs plural, which this text does not.
  alertAlmost: (number: string) => `Quasi il Suo turno: ${isolate(number)}`,
  alertMissed: (number: string) => `Turno perso: ${isolate(number)}`,
  alertWhenLocked: 'Avvisami a telefono bloccato',
  alertWillCome: 'Quando arriverà il Suo turno riceverà un avviso, anche a telefono bloccato.',
  alertRefused:
    'Le notifiche sono bloccate. Per ricevere un avviso a telefono bloccato, consenta le notifiche per questo sito nelle impostazioni del browser.',
  alertNeedsHomeScreen:
    'Per ricevere un avviso a telefono bloccato, aggiunga prima Yondra alla schermata Home, poi apra l’app da lì.',
  alertFailed: 'Non è stato possibile attivare l’avviso. Tenga aperta questa app.',
  alertsNeedSecurePage:
    'Gli avvisi a telefono bloccato non possono funzionare su questa pagina: i browser li consentono solo su pagine sicure (https).',
  notificationsOn: 'Gli avvisi arrivano anche a telefono bloccato, se li attiva per un numero.',
  notificationsAsk: 'Attivi gli avvisi a telefono bloccato dalla pagina di un numero in attesa.',
  visitOver: 'Grazie. La Sua visita è conclusa.',
  missedTurn:
    'Il Suo numero è stato chiamato ma non si è presentato nessuno. Può prendere un nuovo numero se la coda è aperta.',
  getNewNumber: 'Prendi un nuovo numero',
  youLeft: 'Ha lasciato la coda.',
  joinAgain: 'Rientra in coda',
  reconnecting: 'Riconnessione in corso. Il Suo numero è al sicuro.',
  // "alle" is already part of the sentence, so time should be a bare clock time: "14:05" gives
  // "Ultimo aggiornamento alle 14:05." Text with its own preposition would double it.
  reconnectingSince: (time: string) =>
    `Riconnessione in corso. Il Suo numero è al sicuro. Ultimo aggiornamento alle ${isolate(time)}.`,
  reconnectingHome:
    'Riconnessione in corso. I Suoi numeri sono al sicuro; ciò che mostrano potrebbe non essere aggiornato.',
  updatesInTurn:
    'Questo numero si aggiorna a intervalli di pochi secondi, non in tempo reale, mentre Lei ne segue molti qui.',
  numberGone:
    'La coda non riconosce più questo numero. Potrebbe essere stata azzerata. Chieda al personale.',
  leaveQueueTitle: 'Lasciare la coda?',
  leaveQueueBody: 'Perderà il Suo posto in coda.',
  leave: 'Lascia',
  stay: 'Resta',
  scanQrCode: 'Scansiona un codice QR',
  typeLinkInstead: 'Digita il link',
  noNumbersYet: 'Ancora nessun numero',
  noNumbersHint: 'Scansioni il codice esposto nel luogo che visita per prendere un numero.',
  numberNotHere: 'Quel numero non è salvato su questo telefono.',
  pastVisits: 'Visite passate',
  clearPastVisits: 'Cancella visite passate',
  visitToday: 'Oggi',
  visitYesterday: 'Ieri',
  // The line opens with a left-to-right mark, placed outside isolate so that it is the first
  // strong character of the whole string. Without it, an outcome or day in a right-to-left script
  // could set the direction of the line and show the two parts in reverse order.
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Cancellare le visite passate?',
  clearPastBody: 'Vengono rimosse solo da questo telefono.',
  clear: 'Cancella',
  cancel: 'Annulla',
  pointCamera: 'Inquadri il codice QR con la fotocamera.',
  notOurQueue: 'Questo codice non è una coda Yondra.',
  openCamera: 'Apri la fotocamera',
  cameraUse: 'La fotocamera serve solo a scansionare codici QR. Non viene salvato nulla.',
  cameraOff:
    'La fotocamera è disattivata per Yondra. Può attivarla nelle impostazioni del telefono oppure digitare il link stampato sotto il codice.',
  cameraNeedsSecurePage:
    'La fotocamera non può aprirsi su questa pagina: i browser la consentono solo su pagine sicure (https). Digiti invece il link stampato sotto il codice.',
  linkLabel: 'Link sotto il codice QR',
  linkExample: 'Per esempio 192.168.1.20:8080/join/general',
  notOurLink: 'Questo non è un link Yondra. Controlli la riga stampata sotto il codice QR.',
  keepScreenOnLabel: 'Tieni lo schermo acceso durante l’attesa',
  keepScreenNeedsSecurePage:
    'Non funziona su questa pagina: i browser tengono lo schermo acceso solo per le pagine sicure (https).',
  soundAndVibration: 'Suono e vibrazione',
  soundAndVibrationHint: 'Quando arriva il Suo turno con l’app aperta.',
  earlyAlert: 'Avviso anticipato',
  earlyAlertOff: 'Disattivato',
  // The verb follows the count, "c’è" for 1 and "ci sono" for more, so this text cannot be built
  // by putting "Quando" in front of aheadCount. The condition for 0 is worded without a number, as
  // being next in line.
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Quando Lei è il prossimo',
      one: 'Quando c’è 1 persona prima di Lei',
      many: `Quando ci sono ${count(people)} di persone prima di Lei`,
      other: `Quando ci sono ${count(people)} persone prima di Lei`,
    }),
  // Labels a limit the visitor can pick, where earlyAlertWhen words the same number as a
  // condition. Its one, many and other forms equal those of aheadCount, so a change of wording
  // there applies here as well. Only zero differs, "Nessuno prima di Lei" instead of the text for
  // the person who is next.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Nessuno prima di Lei',
      one: '1 persona prima di Lei',
      many: `${count(people)} di persone prima di Lei`,
      other: `${count(people)} persone prima di Lei`,
    }),
  earlyAlertHint:
    'Una volta per numero, quando prima di Lei restano al massimo le persone scelte: un avviso sulla pagina del Suo numero, con suono e vibrazione se attivi.',
  notifications: 'Notifiche',
  notificationsHint:
    'Questo luogo invia avvisi mentre l’app è aperta. Gli avvisi a telefono bloccato non sono ancora disponibili.',
  language: 'Lingua',
  languageHint: 'La lingua segue quella del telefono.',
  languageHintBrowser: 'La lingua segue quella del browser.',
  languageHintChosen: 'Ha scelto questa lingua qui.',
  languageName: 'Italiano',
  languageAsBrowser: 'Come il browser',
  languageAsPhone: 'Come il telefono',
  privacyNote:
    'Nessun account. I Suoi numeri e una chiave casuale restano su questo telefono. Yondra non mostra pubblicità.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
