/*
 * Carries the Polish texts of the queue app in a frozen object that follows AppLocalizations.
 * Strings serve the fixed texts, and functions serve those completed by a caller's value. Polish
 * nouns and verbs change in several ways with a number, so the functions that take people give
 * plural five forms, and count writes the number in few, many and other. Values that arrive as
 * text go through isolate and are set where their grammatical case does not matter, often after a
 * colon. The helpers are created at load and shared by these functions.
 */
import { pl } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Tied to the Polish rules, which the forms below are written for. With rules that have no few
 * category, 2 people would no longer reach "osoby czekają".
 */
const plural = pluralChoice(pl);
/**
 * Needed in three forms of each counted text, since few, many and other cover a range of numbers;
 * zero and one have fixed wording.
 */
const count = countText('pl');

/** The Polish catalogue, addressing the visitor as Polish public-service apps do ("Ty"). */
export const appLocalizationsPl: AppLocalizations = Object.freeze({
  localeName: 'pl',
  appTitle: 'Yondra',
  myNumbers: 'Moje numerki',
  settings: 'Ustawienia',
  back: 'Wstecz',
  closeSheet: 'Zamknij',
  backToMyNumbers: 'Wróć do moich numerków',
  loading: 'Wczytywanie',
  tryAgain: 'Spróbuj ponownie',
  open: 'Otwarta',
  openLink: 'Otwórz',
  notTakingPeople: 'Nie przyjmuje osób',
  // By the CLDR rules for Polish, 2 to 4 are few, as are 22 to 24, but 12 to 14 are many, along
  // with 5 to 11 and 21. So 3 gives "osoby czekają" with a plural verb, and 12 gives "osób czeka"
  // with a singular one. The other form is for fractions such as 1.5 and is not reached by a whole
  // number. 0 counts as many there, so the zero text has to be picked before the category.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Nikt nie czeka',
      one: '1 osoba czeka',
      few: `${count(people)} osoby czekają`,
      many: `${count(people)} osób czeka`,
      other: `${count(people)} osoby czeka`,
    }),
  queueFullTryLater: 'Kolejka jest teraz pełna. Spróbuj ponownie za chwilę.',
  joiningClosedAskStaff:
    'Zapisy do kolejki są teraz zamknięte lub wstrzymane. Zapytaj obsługę albo spróbuj ponownie za chwilę.',
  whatDoYouNeed: 'Czego potrzebujesz?',
  firstNameLabel: 'Twoje imię (opcjonalnie)',
  firstNameHint: 'Aby obsługa mogła wywołać Cię po imieniu. Nigdy nie jest wymagane.',
  getNumber: 'Pobierz numerek',
  noAccountNeeded: 'Bez konta. Twój numerek i losowy klucz zostają na tym telefonie.',
  problemNotReached:
    'Nie można połączyć się z kolejką. Sprawdź, czy masz połączenie z Wi-Fi tego miejsca, i spróbuj ponownie.',
  problemQueueClosed: 'Zapisy do kolejki są teraz zamknięte.',
  problemQueueFull: 'Kolejka jest teraz pełna.',
  problemNotFound: 'Ten kod nie działa. Może być nieaktualny. Poproś obsługę o aktualny kod.',
  problemLinkNotFound:
    'Ten link nie prowadzi do żadnej kolejki. Porównaj go z wierszem pod kodem QR albo zapytaj obsługę.',
  problemSlowDown: 'Zbyt wiele prób z tego telefonu. Odczekaj chwilę i spróbuj ponownie.',
  problemNotSaved: 'Nie udało się zapisać numerka, więc żaden nie został wydany. Spróbuj ponownie.',
  problemUnexpected: 'Wystąpił nieoczekiwany problem. Spróbuj ponownie.',
  standingWaiting: 'Oczekujesz',
  standingAlmost: 'Zaraz Twoja kolej',
  standingYourTurn: 'Twoja kolej',
  standingBeingServed: 'Jesteś obsługiwany',
  standingDone: 'Zakończono',
  standingMissed: 'Twoja kolej minęła',
  standingLeft: 'Opuszczono kolejkę',
  yourNumber: 'Twój numerek',
  // few and other share the spelling "osoby" but for different reasons, a plural after 2 to 4 and
  // a genitive singular after a fraction. They look like duplicates here, yet in waitingCount
  // their verbs differ, so the two keys should not be merged on the strength of this text.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Jesteś następny',
      one: '1 osoba przed Tobą',
      few: `${count(people)} osoby przed Tobą`,
      many: `${count(people)} osób przed Tobą`,
      other: `${count(people)} osoby przed Tobą`,
    }),
  aheadNotKnown: 'Nie wiadomo jeszcze, ile osób jest przed Tobą.',
  waitLessThanMinute: 'Mniej niż minuta czekania',
  // "Około" calls for the genitive, and the abbreviation "min" hides the ending, so "1", "2" and
  // "5" fit the same sentence without plural.
  waitMinutes: (minutes: string) => `Około ${isolate(minutes)} min czekania`,
  // "godz." is abbreviated to the same effect: written in full, the word would be "godziny" after
  // 1 and "godzin" after 2 or 5.
  waitHours: (hours: string) => `Około ${isolate(hours)} godz. czekania`,
  // Expects hours first, then minutes, both as finished text. "1" and "30" give "Około 1 godz. 30
  // min czekania".
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Około ${isolate(hours)} godz. ${isolate(minutes)} min czekania`,
  // The count comes after "przed Tobą", with no verb, so just the noun varies: 4 leads to "osoby",
  // 5 to "osób". The opening and the request to return are repeated in five forms, and an edit to
  // either has to reach them all.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Już prawie: jesteś następny. Wróć w pobliże stanowisk.',
      one: 'Już prawie: przed Tobą 1 osoba. Wróć w pobliże stanowisk.',
      few: `Już prawie: przed Tobą ${count(people)} osoby. Wróć w pobliże stanowisk.`,
      many: `Już prawie: przed Tobą ${count(people)} osób. Wróć w pobliże stanowisk.`,
      other: `Już prawie: przed Tobą ${count(people)} osoby. Wróć w pobliże stanowisk.`,
    }),
  keepAppOpen:
    'Nie zamykaj tej aplikacji. To miejsce wysyła powiadomienia, gdy aplikacja jest otwarta.',
  leaveQueue: 'Opuść kolejkę',
  goToTheCounter: 'Podejdź do stanowiska',
  // The colon lets the counter name stay as it is. Directly after "do" Polish would want the
  // genitive, which cannot be formed from a name given as plain text.
  goToCounter: (counter: string) => `Podejdź do: ${isolate(counter)}`,
  // The three alert texts take their words from standingYourTurn, standingAlmost and
  // standingMissed and add the ticket after a colon. Changing a standing text without its alert
  // would give the visitor two wordings for one state.
  alertYourTurn: (number: string) => `Twoja kolej: ${isolate(number)}`,
  alertAlmost: (number: string) => `Zaraz Twoja kolej: ${isolate(number)}`,
  alertMissed: (number: string) => `Twoja kolej minęła: ${isolate(number)}`,
  alertWhenLocked: 'Powiadom mnie przy zablokowanym telefonie',
  alertWillCome:
    'Gdy nadejdzie Twoja kolej, dostaniesz powiadomienie, nawet przy zablokowanym telefonie.',
  alertRefused:
    'Powiadomienia są zablokowane. Aby dostać powiadomienie przy zablokowanym telefonie, zezwól na powiadomienia z tej strony w ustawieniach przeglądarki.',
  alertNeedsHomeScreen:
    'Aby dostać powiadomienie przy zablokowanym telefonie, najpierw dodaj Yondra do ekranu głównego, a potem otwieraj aplikację stamtąd.',
  alertFailed: 'Nie udało się włączyć powiadomienia. Nie zamykaj tej aplikacji.',
  alertsNeedSecurePage:
    'Powiadomienia przy zablokowanym telefonie nie mogą działać na tej stronie: przeglądarki pozwalają na nie tylko na bezpiecznych stronach (https).',
  notificationsOn:
    'Powiadomienia przychodzą nawet przy zablokowanym telefonie, gdy włączysz je dla numerka.',
  notificationsAsk:
    'Powiadomienia przy zablokowanym telefonie włączysz na stronie czekającego numerka.',
  visitOver: 'Dziękujemy. Wizyta zakończona.',
  missedTurn:
    'Twój numerek został wywołany, ale nikt nie podszedł. Jeśli kolejka jest otwarta, możesz pobrać nowy numerek.',
  getNewNumber: 'Pobierz nowy numerek',
  youLeft: 'Opuszczono kolejkę.',
  joinAgain: 'Dołącz ponownie',
  reconnecting: 'Ponowne łączenie. Twój numerek jest bezpieczny.',
  // The time follows a colon instead of a preposition, so "14:05" gives "Ostatnia aktualizacja:
  // 14:05." and the inserted text needs no particular case.
  reconnectingSince: (time: string) =>
    `Ponowne łączenie. Twój numerek jest bezpieczny. Ostatnia aktualizacja: ${isolate(time)}.`,
  reconnectingHome:
    'Ponowne łączenie. Twoje numerki są bezpieczne; pokazane dane mogą być nieaktualne.',
  updatesInTurn:
    'Ten numerek odświeża się co kilka sekund, a nie na bieżąco, gdy śledzisz tu wiele numerków.',
  numberGone: 'Kolejka nie rozpoznaje już tego numerka. Mogła zostać wyzerowana. Zapytaj obsługę.',
  leaveQueueTitle: 'Opuścić kolejkę?',
  leaveQueueBody: 'Stracisz swoje miejsce w kolejce.',
  leave: 'Opuść',
  stay: 'Zostań',
  scanQrCode: 'Zeskanuj kod QR',
  typeLinkInstead: 'Wpisz link ręcznie',
  noNumbersYet: 'Nie masz jeszcze numerków',
  noNumbersHint: 'Zeskanuj kod w odwiedzanym miejscu, aby pobrać numerek.',
  numberNotHere: 'Tego numerka nie ma na tym telefonie.',
  pastVisits: 'Poprzednie wizyty',
  clearPastVisits: 'Wyczyść poprzednie wizyty',
  visitToday: 'Dzisiaj',
  visitYesterday: 'Wczoraj',
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Wyczyścić poprzednie wizyty?',
  clearPastBody: 'Zostaną usunięte tylko z tego telefonu.',
  clear: 'Wyczyść',
  cancel: 'Anuluj',
  pointCamera: 'Skieruj aparat na kod QR.',
  notOurQueue: 'Ten kod nie należy do kolejki Yondra.',
  openCamera: 'Otwórz aparat',
  cameraUse: 'Aparat służy tylko do skanowania kodów QR. Nic nie jest zapisywane.',
  cameraOff:
    'Aparat jest wyłączony dla Yondra. Możesz go włączyć w ustawieniach telefonu albo wpisać link wydrukowany pod kodem.',
  cameraNeedsSecurePage:
    'Aparat nie może się otworzyć na tej stronie: przeglądarki pozwalają na to tylko na bezpiecznych stronach (https). Wpisz link wydrukowany pod kodem.',
  linkLabel: 'Link pod kodem QR',
  linkExample: 'Na przykład 192.168.1.20:8080/join/general',
  notOurLink: 'To nie jest link Yondra. Sprawdź wiersz wydrukowany pod kodem QR.',
  keepScreenOnLabel: 'Nie wygaszaj ekranu, gdy czekam',
  keepScreenNeedsSecurePage:
    'Nie działa na tej stronie: przeglądarki nie wygaszają ekranu tylko na bezpiecznych stronach (https).',
  soundAndVibration: 'Dźwięk i wibracje',
  soundAndVibrationHint: 'Gdy nadejdzie Twoja kolej, a aplikacja jest otwarta.',
  earlyAlert: 'Wcześniejsze powiadomienie',
  earlyAlertOff: 'Wyłączone',
  // The verb agrees with the count as well as the noun: "zostanie 1 osoba", "zostaną" with 3
  // "osoby", "zostanie" with 5 "osób". Swapping few and many would therefore break two words at
  // once.
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Gdy będziesz następny',
      one: 'Gdy przed Tobą zostanie 1 osoba',
      few: `Gdy przed Tobą zostaną ${count(people)} osoby`,
      many: `Gdy przed Tobą zostanie ${count(people)} osób`,
      other: `Gdy przed Tobą zostanie ${count(people)} osoby`,
    }),
  // Has no verb, so its counted forms are those of aheadCount. The zero text is the difference:
  // "Nikt przed Tobą" names a limit of 0, while aheadCount speaks to a visitor who is next now.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Nikt przed Tobą',
      one: '1 osoba przed Tobą',
      few: `${count(people)} osoby przed Tobą`,
      many: `${count(people)} osób przed Tobą`,
      other: `${count(people)} osoby przed Tobą`,
    }),
  earlyAlertHint:
    'Raz na numerek, gdy przed Tobą zostanie tyle osób lub mniej: komunikat na stronie numerka, z dźwiękiem i wibracjami, jeśli są włączone.',
  notifications: 'Powiadomienia',
  notificationsHint:
    'To miejsce wysyła powiadomienia, gdy aplikacja jest otwarta. Powiadomienia przy zablokowanym telefonie nie są jeszcze dostępne.',
  language: 'Język',
  languageHint: 'Język aplikacji jest taki jak w telefonie.',
  languageHintBrowser: 'Język aplikacji jest taki jak w przeglądarce.',
  languageHintChosen: 'Ten język wybrano tutaj.',
  languageName: 'Polski',
  languageAsBrowser: 'Jak w przeglądarce',
  languageAsPhone: 'Jak w telefonie',
  privacyNote:
    'Bez konta. Twoje numerki i losowy klucz zostają na tym telefonie. Yondra nie wyświetla reklam.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
