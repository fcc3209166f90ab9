/*
 * Holds the French wording of the queue app as one frozen object that importers read by key. Fixed
 * texts are strings; texts that depend on a value are arrow functions that build their sentence
 * when called. Those taking a count of people go through plural, which picks a form by the French
 * rules, with count writing the number. Those taking ready-made text put it through isolate before
 * setting it in the sentence. Both shared helpers are built once at load and carry the language,
 * so callers pass no locale. Object.freeze is shallow, which is enough because the values are
 * strings and functions.
 */
import { fr } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Bound to the French rules once for the whole module. The rules, the 'fr' tag given to countText
 * and localeName are set separately, so a catalogue copied for another language needs all three
 * changed, or grammar and number format would disagree.
 */
const plural = pluralChoice(fr);
/**
 * The count functions use this instead of placing the bare number in a template, which would print
 * 1000000 as undivided digits whatever the language.
 */
const count = countText('fr');

/** The French catalogue, in the polite "vous". */
export const appLocalizationsFr: AppLocalizations = Object.freeze({
  localeName: 'fr',
  appTitle: 'Yondra',
  myNumbers: 'Mes numéros',
  settings: 'Réglages',
  back: 'Retour',
  closeSheet: 'Fermer',
  backToMyNumbers: 'Retour à mes numéros',
  loading: 'Chargement',
  tryAgain: 'Réessayer',
  open: 'Ouvert',
  openLink: 'Ouvrir',
  notTakingPeople: 'Inscriptions fermées',
  // CLDR puts both 0 and 1 under one in French, so the zero text has to be chosen ahead of the
  // category, and the one form writes its number with count instead of a fixed 1. The many form is
  // for whole millions, where French needs "de": 1000000 leads to "de personnes attendent",
  // 1000001 to "personnes attendent". The verb changes as well, "attend" in one and "attendent" in
  // many and other.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Personne n’attend',
      one: `${count(people)} personne attend`,
      many: `${count(people)} de personnes attendent`,
      other: `${count(people)} personnes attendent`,
    }),
  queueFullTryLater: 'La file est complète pour le moment. Réessayez bientôt.',
  joiningClosedAskStaff:
    'Les inscriptions sont fermées ou suspendues pour le moment. Adressez-vous au personnel ou réessayez bientôt.',
  whatDoYouNeed: 'De quoi avez-vous besoin ?',
  firstNameLabel: 'Votre prénom (facultatif)',
  firstNameHint: 'Pour que le personnel puisse vous appeler par votre nom. Jamais obligatoire.',
  getNumber: 'Prendre un numéro',
  noAccountNeeded:
    'Aucun compte nécessaire. Votre numéro et une clé aléatoire restent sur ce téléphone.',
  problemNotReached:
    'La file est injoignable. Vérifiez que vous êtes sur le Wi-Fi du lieu, puis réessayez.',
  problemQueueClosed: 'Les inscriptions sont fermées pour le moment.',
  problemQueueFull: 'La file est complète pour le moment.',
  problemNotFound:
    'Ce code ne fonctionne pas. Il est peut-être ancien. Demandez le code actuel au personnel.',
  problemLinkNotFound:
    'Ce lien ne mène à aucune file d’attente. Comparez-le à la ligne sous le code QR, ou demandez au personnel.',
  problemSlowDown: 'Trop d’essais depuis ce téléphone. Patientez un instant et réessayez.',
  problemNotSaved: 'Le numéro n’a pas pu être enregistré, aucun n’a donc été attribué. Réessayez.',
  problemUnexpected: 'Un problème inattendu est survenu. Réessayez.',
  standingWaiting: 'En attente',
  standingAlmost: 'C’est bientôt à vous',
  standingYourTurn: 'C’est à vous',
  standingBeingServed: 'Vous êtes servi',
  standingDone: 'Terminé',
  standingMissed: 'Vous avez manqué votre tour',
  standingLeft: 'Vous avez quitté la file',
  yourNumber: 'Votre numéro',
  // The object of forms is built before plural runs, so count is called for one, many and other
  // even when people is 0 and the zero text is the one wanted. count therefore has to accept
  // whatever number a caller passes here.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Vous êtes le prochain',
      one: `${count(people)} personne avant vous`,
      many: `${count(people)} de personnes avant vous`,
      other: `${count(people)} personnes avant vous`,
    }),
  aheadNotKnown: 'Le nombre de personnes avant vous n’est pas encore connu.',
  waitLessThanMinute: 'Moins d’une minute d’attente',
  // Takes the minutes as text, so rounding is settled before the call. "min" has no plural ending,
  // so "1" and "25" fit the same sentence and plural is not needed.
  waitMinutes: (minutes: string) => `Environ ${isolate(minutes)} min d’attente`,
  waitHours: (hours: string) => `Environ ${isolate(hours)} h d’attente`,
  // Nothing here drops a zero part: "1" and "0" would give "1 h 0 min", so a wait of whole hours
  // belongs to waitHours. Both arguments are strings, so the compiler cannot catch them being
  // swapped.
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Environ ${isolate(hours)} h ${isolate(minutes)} min d’attente`,
  almostThere: (people: number) =>
    plural(people, {
      zero: 'C’est bientôt à vous\u00a0: vous êtes le prochain. Revenez vers les guichets.',
      one: `C’est bientôt à vous\u00a0: ${count(people)} personne avant vous. Revenez vers les guichets.`,
      many: `C’est bientôt à vous\u00a0: ${count(people)} de personnes avant vous. Revenez vers les guichets.`,
      other: `C’est bientôt à vous\u00a0: ${count(people)} personnes avant vous. Revenez vers les guichets.`,
    }),
  keepAppOpen:
    'Gardez cette application ouverte. Ce lieu envoie des alertes tant que l’application est ouverte.',
  leaveQueue: 'Quitter la file',
  goToTheCounter: 'Rendez-vous au guichet',
  // The counter name follows "à" as given, with no article and no contraction to "au", so "B"
  // gives "Rendez-vous à B". goToTheCounter is the wording that needs no name.
  goToCounter: (counter: string) => `Rendez-vous à ${isolate(counter)}`,
  // The number is text and skips count, so a ticket such as "A012" is not treated as a quantity
  // and keeps its letter and zero.
  alertYourTurn: (number: string) => `C’est à vous\u00a0: ${isolate(number)}`,
  alertAlmost: (number: string) => `C’est bientôt à vous\u00a0: ${isolate(number)}`,
  // Shorter than standingMissed and tied to one ticket, which matters because a phone can hold
  // several numbers at once.
  alertMissed: (number: string) => `Tour manqué\u00a0: ${isolate(number)}`,
  alertWhenLocked: 'M’alerter quand le téléphone est verrouillé',
  alertWillCome: 'Une alerte vous préviendra quand votre tour arrivera, même téléphone verrouillé.',
  alertRefused:
    'Les notifications sont bloquées. Pour recevoir une alerte téléphone verrouillé, autorisez les notifications pour ce site dans les réglages du navigateur.',
  alertNeedsHomeScreen:
    'Pour recevoir une alerte téléphone verrouillé, ajoutez d’abord Yondra à votre écran d’accueil, puis ouvrez l’application depuis celui-ci.',
  alertFailed: 'L’alerte n’a pas pu être activée. Gardez cette application ouverte.',
  alertsNeedSecurePage:
    'Les alertes téléphone verrouillé ne peuvent pas fonctionner sur cette page : les navigateurs ne les permettent que sur les pages sécurisées (https).',
  notificationsOn:
    'Les alertes arrivent même téléphone verrouillé, une fois activées pour un numéro.',
  notificationsAsk:
    'Activez les alertes sur téléphone verrouillé depuis la page d’un numéro en attente.',
  visitOver: 'Merci. Votre visite est terminée.',
  missedTurn:
    'Votre numéro a été appelé et personne n’est venu. Vous pouvez prendre un nouveau numéro si la file est ouverte.',
  getNewNumber: 'Prendre un nouveau numéro',
  youLeft: 'Vous avez quitté la file.',
  joinAgain: 'Revenir dans la file',
  reconnecting: 'Reconnexion en cours. Votre numéro est conservé.',
  // The sentence puts no preposition before the time: "14:05" gives "Dernière mise à jour 14:05."
  // The full stop stays outside isolate, so it belongs to the sentence and not to the inserted
  // text. The first two sentences repeat the reconnecting string, so the two should be edited
  // together.
  reconnectingSince: (time: string) =>
    `Reconnexion en cours. Votre numéro est conservé. Dernière mise à jour ${isolate(time)}.`,
  reconnectingHome:
    'Reconnexion en cours. Vos numéros sont conservés ; leurs informations peuvent dater un peu.',
  updatesInTurn:
    'Ce numéro est actualisé à quelques secondes d’intervalle, et non en direct, tant que vous en suivez plusieurs ici.',
  numberGone:
    'La file ne connaît plus ce numéro. Elle a peut-être été réinitialisée. Adressez-vous au personnel.',
  leaveQueueTitle: 'Quitter la file ?',
  leaveQueueBody: 'Vous perdrez votre place dans la file.',
  leave: 'Quitter',
  stay: 'Rester',
  scanQrCode: 'Scanner un code QR',
  typeLinkInstead: 'Saisir le lien à la place',
  noNumbersYet: 'Aucun numéro pour l’instant',
  noNumbersHint: 'Scannez le code affiché sur place pour prendre un numéro.',
  numberNotHere: 'Ce numéro n’est pas enregistré sur ce téléphone.',
  pastVisits: 'Visites passées',
  clearPastVisits: 'Effacer les visites passées',
  visitToday: 'Aujourd’hui',
  visitYesterday: 'Hier',
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Effacer les visites passées ?',
  clearPastBody: 'Elles sont supprimées de ce téléphone uniquement.',
  clear: 'Effacer',
  cancel: 'Annuler',
  pointCamera: 'Dirigez l’appareil photo vers le code QR.',
  notOurQueue: 'Ce code n’est pas une file Yondra.',
  openCamera: 'Ouvrir l’appareil photo',
  cameraUse: 'L’appareil photo sert uniquement à scanner les codes QR. Rien n’est enregistré.',
  cameraOff:
    'L’appareil photo est désactivé pour Yondra. Vous pouvez l’activer dans les réglages du téléphone, ou saisir le lien imprimé sous le code.',
  cameraNeedsSecurePage:
    'La caméra ne peut pas s’ouvrir sur cette page : les navigateurs ne la permettent que sur les pages sécurisées (https). Saisissez plutôt le lien imprimé sous le code.',
  linkLabel: 'Lien sous le code QR',
  linkExample: 'Par exemple 192.168.1.20:8080/join/general',
  notOurLink: 'Ce n’est pas un lien Yondra. Vérifiez la ligne imprimée sous le code QR.',
  keepScreenOnLabel: 'Garder l’écran allumé pendant l’attente',
  keepScreenNeedsSecurePage:
    'Impossible sur cette page : les navigateurs ne gardent l’écran allumé que pour les pages sécurisées (https).',
  soundAndVibration: 'Son et vibration',
  soundAndVibrationHint: 'Quand votre tour arrive et que l’application est ouverte.',
  earlyAlert: 'Alerte anticipée',
  earlyAlertOff: 'Désactivée',
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Quand vous êtes le prochain',
      one: `Quand il reste ${count(people)} personne avant vous`,
      many: `Quand il reste ${count(people)} de personnes avant vous`,
      other: `Quand il reste ${count(people)} personnes avant vous`,
    }),
  // The counted forms match aheadCount, but zero differs: here people is a limit to choose and not
  // a live count, so 0 reads "Personne avant vous" and does not tell the visitor they are next.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Personne avant vous',
      one: `${count(people)} personne avant vous`,
      many: `${count(people)} de personnes avant vous`,
      other: `${count(people)} personnes avant vous`,
    }),
  earlyAlertHint:
    'Une fois par numéro, quand il reste ce nombre de personnes ou moins avant vous\u00a0: un bandeau sur la page de votre numéro, avec son et vibration s’ils sont activés.',
  notifications: 'Notifications',
  notificationsHint:
    'Ce lieu envoie des alertes tant que l’application est ouverte. Les alertes sur téléphone verrouillé ne sont pas encore disponibles.',
  language: 'Langue',
  languageHint: 'La langue suit celle de votre téléphone.',
  languageHintBrowser: 'La langue suit celle de votre navigateur.',
  languageHintChosen: 'Vous avez choisi cette langue ici.',
  languageName: 'Français',
  languageAsBrowser: 'Comme le navigateur',
  languageAsPhone: 'Comme le téléphone',
  privacyNote:
    'Aucun compte. Vos numéros et une clé aléatoire restent sur ce téléphone. Yondra n’affiche aucune publicité.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
