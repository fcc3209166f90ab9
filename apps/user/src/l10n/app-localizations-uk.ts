import { uk } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';

const plural = pluralChoice(uk);
const count = countText('uk');

/** The Ukrainian catalogue, in the polite "Ви". */
export const appLocalizationsUk: AppLocalizations = Object.freeze({
  localeName: 'uk',
  appTitle: 'Yondra',
  myNumbers: 'Мої номери',
  settings: 'Налаштування',
  back: 'Назад',
  backToMyNumbers: 'Назад до моїх номерів',
  loading: 'Завантаження',
  tryAgain: 'Спробувати ще раз',
  open: 'Відкрито',
  openLink: 'Відкрити',
  notTakingPeople: 'Запис не ведеться',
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
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Ви наступні',
      one: `Перед Вами ${count(people)} людина`,
      few: `Перед Вами ${count(people)} людини`,
      many: `Перед Вами ${count(people)} людей`,
      other: `Перед Вами ${count(people)} людини`,
    }),
  aheadNotKnown: 'Поки невідомо, скільки людей перед Вами.',
  waitLessThanMinute: 'Менше хвилини',
  waitMinutes: (minutes: string) => `Приблизно ${minutes} хв`,
  waitHours: (hours: string) => `Приблизно ${hours} год`,
  waitHoursMinutes: (hours: string, minutes: string) => `Приблизно ${hours} год ${minutes} хв`,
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
  goToCounter: (counter: string) => `Підійдіть до: ${counter}`,
  alertYourTurn: (number: string) => `Ваша черга: ${number}`,
  alertAlmost: (number: string) => `Майже Ваша черга: ${number}`,
  alertMissed: (number: string) => `Ви пропустили чергу: ${number}`,
  alertWhenLocked: 'Сповіщати й на заблокованому телефоні',
  alertWillCome:
    'Коли надійде Ваша черга, Ви отримаєте сповіщення, навіть якщо телефон заблоковано.',
  alertRefused:
    'Сповіщення заблоковано. Щоб отримувати сповіщення на заблокованому телефоні, дозвольте сповіщення для цього сайту в налаштуваннях браузера.',
  alertNeedsHomeScreen:
    'Щоб отримувати сповіщення на заблокованому телефоні, спершу додайте Yondra на головний екран, а потім відкривайте застосунок звідти.',
  alertFailed: 'Не вдалося налаштувати сповіщення. Не закривайте цей застосунок.',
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
  reconnectingSince: (time: string) =>
    `Відновлюємо звʼязок. Ваш номер збережено. Останнє оновлення: ${time}.`,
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
  linkLabel: 'Посилання під QR-кодом',
  linkExample: 'Наприклад, 192.168.1.20:8080/join/general',
  notOurLink: 'Це не посилання Yondra. Перевірте рядок, надрукований під QR-кодом.',
  keepScreenOnLabel: 'Не вимикати екран, поки я чекаю',
  soundAndVibration: 'Звук і вібрація',
  soundAndVibrationHint: 'Коли надійде Ваша черга, поки застосунок відкритий.',
  earlyAlert: 'Завчасне сповіщення',
  earlyAlertOff: 'Вимкнено',
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Коли Ви будете наступні',
      one: `Коли перед Вами залишиться ${count(people)} людина`,
      few: `Коли перед Вами залишаться ${count(people)} людини`,
      many: `Коли перед Вами залишиться ${count(people)} людей`,
      other: `Коли перед Вами залишиться ${count(people)} людини`,
    }),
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
  languageName: 'Українська',
  languageAsBrowser: 'Як у браузері',
  languageAsPhone: 'Як у телефоні',
  privacyNote:
    'Без облікового запису. Ваші номери й випадковий ключ залишаються на цьому телефоні. Yondra не показує реклами.',
  queueAndPlace: (queueName: string, organization: string) => `${queueName}, ${organization}`,
});
