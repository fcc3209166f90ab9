/*
 * Supplies the Ukrainian wording as a frozen object of fixed strings and functions that fill in
 * values. Head counts pass through plural, which has five texts to choose from here, because the
 * noun and sometimes the verb change with the number; count writes the figure in each text but
 * zero. Other values arrive as strings, go through isolate and are placed where their grammatical
 * case cannot matter. Words such as імʼя use the letter ʼ, not a straight quote, which would end
 * the single-quoted strings.
 */
import { uk } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * The Ukrainian rule looks at the last digits and not at the size of the number: by the Unicode
 * rules 1, 21 and 101 are one, 2 to 4 and 22 to 24 are few, and 0, 5 to 20 and 25 are many. Whole
 * numbers never reach other, which is for fractions.
 */
const plural = pluralChoice(uk);
/**
 * Used in the one texts as well as the rest, because one covers more than the number 1. A fixed
 * "1", as in the Turkish catalogue, would show 21 people as 1.
 */
const count = countText('uk');

/** The Ukrainian catalogue, in the polite "Ви". */
export const appLocalizationsUk: AppLocalizations = Object.freeze({
  localeName: 'uk',
  appTitle: 'Yondra',
  myNumbers: 'Мої номери',
  settings: 'Налаштування',
  back: 'Назад',
  closeSheet: 'Закрити',
  backToMyNumbers: 'Назад до моїх номерів',
  loading: 'Завантаження',
  tryAgain: 'Спробувати ще раз',
  open: 'Відкрито',
  openLink: 'Відкрити',
  notTakingPeople: 'Запис не ведеться',
  // The noun and the verb both follow the category: 21 gives "21 людина чекає", 3 gives "3 людини
  // чекають" and 11 gives "11 людей чекають". The other text matches few because a fraction takes
  // the genitive singular "людини", which is spelt the same; it still needs its own key.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Ніхто не чекає',
      one: `${count(people)} людина чекає`,
      few: `${count(people)} людини чекають`,
      many: `${count(people)} людей чекають`,
      other: `${count(people)} людини чекають`,
    }),
  queueFullTryLater: 'Черга зараз заповнена. Спробуйте ще раз трохи згодом.',
  joiningClosedAskStaff:
    'Запис до черги зараз закритий або призупинений. Зверніться до персоналу або спробуйте трохи згодом.',
  whatDoYouNeed: 'Що Вам потрібно?',
  firstNameLabel: 'Ваше імʼя (необовʼязково)',
  firstNameHint: 'Щоб персонал міг покликати Вас на імʼя. Ніколи не обовʼязково.',
  getNumber: 'Отримати номер',
  noAccountNeeded:
    'Обліковий запис не потрібен. Ваш номер і випадковий ключ залишаються на цьому телефоні.',
  problemNotReached:
    'Не вдається звʼязатися з чергою. Перевірте, чи Ви підключені до Wi-Fi цього закладу, і спробуйте ще раз.',
  problemQueueClosed: 'Запис до черги зараз закритий.',
  problemQueueFull: 'Черга зараз заповнена.',
  problemNotFound:
    'Цей код не працює. Можливо, він застарів. Попросіть у персоналу актуальний код.',
  problemLinkNotFound:
    'Це посилання не веде до жодної черги. Звірте його з рядком під QR-кодом або запитайте працівників.',
  problemSlowDown: 'Забагато спроб із цього телефона. Зачекайте трохи й спробуйте ще раз.',
  problemNotSaved: 'Не вдалося зберегти номер, тому його не видано. Спробуйте ще раз.',
  problemUnexpected: 'Сталася неочікувана помилка. Спробуйте ще раз.',
  standingWaiting: 'Очікування',
  standingAlmost: 'Майже Ваша черга',
  standingYourTurn: 'Ваша черга',
  standingBeingServed: 'Вас обслуговують',
  standingDone: 'Завершено',
  standingMissed: 'Ви пропустили свою чергу',
  standingLeft: 'Ви вийшли з черги',
  yourNumber: 'Ваш номер',
  // "Перед Вами" stays fixed while the noun changes: 2 takes "людини", 12 takes "людей" and 22
  // takes "людини" again. Zero is worded apart because the rule would put it under many, giving "0
  // людей" where "you are next" tells the reader more.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Ви наступні',
      one: `Перед Вами ${count(people)} людина`,
      few: `Перед Вами ${count(people)} людини`,
      many: `Перед Вами ${count(people)} людей`,
      other: `Перед Вами ${count(people)} людини`,
    }),
  aheadNotKnown: 'Поки невідомо, скільки людей перед Вами.',
  waitLessThanMinute: 'Менше хвилини очікування',
  // The short form "хв" replaces a noun that would need three endings (хвилина, хвилини, хвилин).
  // That is why a ready string is enough here and no number is needed to pick a form.
  waitMinutes: (minutes: string) => `Приблизно ${isolate(minutes)} хв очікування`,
  // "Год" is likewise an abbreviation that does not decline, so '1', '2' and '5' all fit the same
  // text. Spelling the word out would call for a plural set and a numeric argument.
  waitHours: (hours: string) => `Приблизно ${isolate(hours)} год очікування`,
  // The order is hours, then minutes; both are strings, so the compiler will not catch a swap. '1'
  // and '30' read as "Приблизно 1 год 30 хв очікування".
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Приблизно ${isolate(hours)} год ${isolate(minutes)} хв очікування`,
  // The four counted texts repeat the aheadCount endings inside a longer sentence, with "перед" in
  // lower case after the colon but a capital "Вами", as the polite form requires. A correction to
  // a noun ending usually belongs in both places.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Майже Ваша черга: Ви наступні. Поверніться до віконець.',
      one: `Майже Ваша черга: перед Вами ${count(people)} людина. Поверніться до віконець.`,
      few: `Майже Ваша черга: перед Вами ${count(people)} людини. Поверніться до віконець.`,
      many: `Майже Ваша черга: перед Вами ${count(people)} людей. Поверніться до віконець.`,
      other: `Майже Ваша черга: перед Вами ${count(people)} людини. Поверніться до віконець.`,
    }),
  keepAppOpen:
    'Не закривайте цей застосунок. Заклад надсилає сповіщення, поки застосунок відкритий.',
  leaveQueue: 'Вийти з черги',
  goToTheCounter: 'Підійдіть до віконця',
  // The preposition "до" calls for the genitive, as in "до віконця", but an arbitrary counter name
  // cannot be declined here. The colon lets the name stand in its basic form.
  goToCounter: (counter: string) => `Підійдіть до: ${isolate(counter)}`,
  // The number is an identifier and stays a string, so it is neither grouped nor declined. A label
  // such as 'C105' appears exactly as in the argument, apart from what isolate does with it.
  alertYourTurn: (number: string) => `Ваша черга: ${isolate(number)}`,
  // Differs from alertYourTurn by the first word, "Майже", and the small letter after it. That
  // word alone separates "nearly" from "now", so keep it at the front.
  alertAlmost: (number: string) => `Майже Ваша черга: ${isolate(number)}`,
  // Says "чергу" without the "свою" of standingMissed, which keeps the text before the number
  // short. The label follows the colon as in the other two alerts.
  alertMissed: (number: string) => `Ви пропустили чергу: ${isolate(number)}`,
  alertWhenLocked: 'Сповіщати й на заблокованому телефоні',
  alertWillCome:
    'Коли надійде Ваша черга, Ви отримаєте сповіщення, навіть якщо телефон заблоковано.',
  alertRefused:
    'Сповіщення заблоковано. Щоб отримувати сповіщення на заблокованому телефоні, дозвольте сповіщення для цього сайту в налаштуваннях браузера.',
  alertNeedsHomeScreen:
    'Щоб отримувати сповіщення на заблокованому телефоні, спершу додайте Yondra на головний екран, а потім відкривайте застосунок звідти.',
  alertFailed: 'Не вдалося налаштувати сповіщення. Не закривайте цей застосунок.',
  alertsNeedSecurePage:
    'Сповіщення на заблокованому телефоні не можуть працювати на цій сторінці: браузери дозволяють їх лише на захищених сторінках (https).',
  notificationsOn:
    'Сповіщення надходять навіть на заблокований телефон, якщо Ви ввімкнете їх для номера.',
  notificationsAsk:
    'Сповіщення на заблокованому телефоні вмикаються на сторінці номера, що очікує.',
  visitOver: 'Дякуємо. Ваш візит завершено.',
  missedTurn:
    'Ваш номер викликали, але ніхто не підійшов. Ви можете отримати новий номер, якщо черга відкрита.',
  getNewNumber: 'Отримати новий номер',
  youLeft: 'Ви вийшли з черги.',
  joinAgain: 'Стати в чергу знову',
  reconnecting: 'Відновлюємо звʼязок. Ваш номер збережено.',
  // Extends the reconnecting text with the moment of the last update. The time follows a colon, so
  // a clock time or a short date would both read correctly, and the closing full stop is added
  // here.
  reconnectingSince: (time: string) =>
    `Відновлюємо звʼязок. Ваш номер збережено. Останнє оновлення: ${isolate(time)}.`,
  reconnectingHome:
    'Відновлюємо звʼязок. Ваші номери збережено; показані дані можуть бути застарілими.',
  updatesInTurn:
    'Поки Ви стежите тут за багатьма номерами, цей номер оновлюється кожні кілька секунд, а не в реальному часі.',
  numberGone: 'Черга більше не знає цього номера. Можливо, її скинули. Зверніться до персоналу.',
  leaveQueueTitle: 'Вийти з черги?',
  leaveQueueBody: 'Ви втратите своє місце в черзі.',
  leave: 'Вийти',
  stay: 'Залишитися',
  scanQrCode: 'Сканувати QR-код',
  typeLinkInstead: 'Ввести посилання вручну',
  noNumbersYet: 'Номерів ще немає',
  noNumbersHint: 'Щоб отримати номер, відскануйте код у закладі, який Ви відвідуєте.',
  numberNotHere: 'Цього номера немає на цьому телефоні.',
  pastVisits: 'Минулі візити',
  clearPastVisits: 'Очистити минулі візити',
  visitToday: 'Сьогодні',
  visitYesterday: 'Учора',
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Очистити минулі візити?',
  clearPastBody: 'Їх буде видалено лише з цього телефона.',
  clear: 'Очистити',
  cancel: 'Скасувати',
  pointCamera: 'Наведіть камеру на QR-код.',
  notOurQueue: 'Цей код не належить до черги Yondra.',
  openCamera: 'Відкрити камеру',
  cameraUse: 'Камера потрібна лише для сканування QR-кодів. Нічого не зберігається.',
  cameraOff:
    'Камеру для Yondra вимкнено. Увімкніть її в налаштуваннях телефона або введіть посилання, надруковане під кодом.',
  cameraNeedsSecurePage:
    'Камера не може відкритися на цій сторінці: браузери дозволяють її лише на захищених сторінках (https). Натомість введіть посилання під кодом.',
  linkLabel: 'Посилання під QR-кодом',
  linkExample: 'Наприклад, 192.168.1.20:8080/join/general',
  notOurLink: 'Це не посилання Yondra. Перевірте рядок, надрукований під QR-кодом.',
  keepScreenOnLabel: 'Не вимикати екран, поки я чекаю',
  keepScreenNeedsSecurePage:
    'Не працює на цій сторінці: браузери не вимикають екран лише для захищених сторінок (https).',
  soundAndVibration: 'Звук і вібрація',
  soundAndVibrationHint: 'Коли надійде Ваша черга, поки застосунок відкритий.',
  earlyAlert: 'Завчасне сповіщення',
  earlyAlertOff: 'Вимкнено',
  // Here few and other do differ: few has the plural verb "залишаться", while one, many and other
  // have the singular "залишиться". So 3 gives "залишаться 3 людини" and 5 gives "залишиться 5
  // людей". Copying the few text into other would give fractions the wrong verb.
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Коли Ви будете наступні',
      one: `Коли перед Вами залишиться ${count(people)} людина`,
      few: `Коли перед Вами залишаться ${count(people)} людини`,
      many: `Коли перед Вами залишиться ${count(people)} людей`,
      other: `Коли перед Вами залишиться ${count(people)} людини`,
    }),
  // Has no verb, so few and other coincide again, and the counted texts equal those of aheadCount.
  // Only zero differs: "Перед Вами нікого" describes a threshold of none, where aheadCount
  // addresses someone who is next at this moment.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Перед Вами нікого',
      one: `Перед Вами ${count(people)} людина`,
      few: `Перед Вами ${count(people)} людини`,
      many: `Перед Вами ${count(people)} людей`,
      other: `Перед Вами ${count(people)} людини`,
    }),
  earlyAlertHint:
    'Один раз для кожного номера, коли перед Вами залишиться стільки людей або менше: банер на сторінці номера, зі звуком і вібрацією, якщо їх увімкнено.',
  notifications: 'Сповіщення',
  notificationsHint:
    'Заклад надсилає сповіщення, поки застосунок відкритий. Сповіщення на заблокованому телефоні поки недоступні.',
  language: 'Мова',
  languageHint: 'Мова така сама, як на Вашому телефоні.',
  languageHintBrowser: 'Мова така сама, як у Вашому браузері.',
  languageHintChosen: 'Ви вибрали цю мову тут.',
  languageName: 'Українська',
  languageAsBrowser: 'Як у браузері',
  languageAsPhone: 'Як у телефоні',
  privacyNote:
    'Без облікового запису. Ваші номери й випадковий ключ залишаються на цьому телефоні. Yondra не показує реклами.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
