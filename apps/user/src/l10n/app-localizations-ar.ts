/*
 * Holds the Arabic texts as one frozen object, whose declared type makes a missing message a type
 * error. Fixed texts are plain strings; texts with a value are functions that build their string
 * anew at each call. Those given a number of people let the plural rules pick a whole sentence,
 * and those given a string put it in isolated, so that its direction does not disturb the Arabic
 * around it. Nothing is kept between calls: the plural chooser and the count formatter are made
 * once, at load, and shared by the messages below.
 */
import { ar } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Arabic has six cardinal categories, so every plural message here gives six forms. The forms are
 * built before one is chosen: each call formats the count for few, many and other, even when the
 * count is 0.
 */
const plural = pluralChoice(ar);
/**
 * Used only in the few, many and other forms. The zero, one and two forms carry the amount in
 * their words and show no numeral.
 */
const count = countText('ar');

/** The Arabic catalogue, in Modern Standard Arabic; it reads right to left. */
export const appLocalizationsAr: AppLocalizations = Object.freeze({
  localeName: 'ar',
  appTitle: 'Yondra',
  myNumbers: 'أرقامي',
  settings: 'الإعدادات',
  back: 'رجوع',
  closeSheet: 'إغلاق',
  backToMyNumbers: 'العودة إلى أرقامي',
  loading: 'جارٍ التحميل',
  tryAgain: 'إعادة المحاولة',
  open: 'مفتوح',
  openLink: 'فتح',
  notTakingPeople: 'لا يستقبل أحدًا',
  // By the Arabic cardinal rules 0, 1 and 2 have forms of their own, and after that the last two
  // digits decide: 3 to 10 take few, 11 to 99 many, 100 to 102 other, and 103 is few again. The
  // noun changes with them: plural after few, singular with an accusative ending after many, plain
  // singular after other. The verb is singular for one, dual for two and plural from few on.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'لا أحد ينتظر',
      one: 'شخص واحد ينتظر',
      two: 'شخصان ينتظران',
      few: `${count(people)} أشخاص ينتظرون`,
      many: `${count(people)} شخصًا ينتظرون`,
      other: `${count(people)} شخص ينتظرون`,
    }),
  queueFullTryLater: 'الطابور ممتلئ الآن. يُرجى المحاولة بعد قليل.',
  joiningClosedAskStaff:
    'الانضمام مغلق أو متوقف مؤقتًا الآن. اسأل الموظفين أو حاول مرة أخرى بعد قليل.',
  whatDoYouNeed: 'ما الخدمة التي تحتاجها؟',
  firstNameLabel: 'اسمك الأول (اختياري)',
  firstNameHint: 'ليتمكن الموظفون من مناداتك باسمك. غير مطلوب أبدًا.',
  getNumber: 'احصل على رقم',
  noAccountNeeded: 'لا حاجة إلى حساب. رقمك ومفتاح عشوائي يبقيان على هذا الهاتف.',
  problemNotReached:
    'تعذّر الوصول إلى الطابور. تأكّد من اتصالك بشبكة Wi-Fi الخاصة بالمكان، ثم حاول مرة أخرى.',
  problemQueueClosed: 'الانضمام مغلق الآن.',
  problemQueueFull: 'الطابور ممتلئ الآن.',
  problemNotFound: 'هذا الرمز لا يعمل. ربما يكون قديمًا. اطلب الرمز الحالي من الموظفين.',
  problemLinkNotFound:
    'هذا الرابط لا يؤدي إلى أي طابور. قارنه بالسطر المطبوع تحت رمز QR، أو اسأل الموظفين.',
  problemSlowDown: 'محاولات كثيرة من هذا الهاتف. انتظر قليلًا ثم حاول مرة أخرى.',
  problemNotSaved: 'تعذّر حفظ الرقم، لذلك لم يُصدر أي رقم. حاول مرة أخرى.',
  problemUnexpected: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  standingWaiting: 'في الانتظار',
  standingAlmost: 'اقترب دورك',
  standingYourTurn: 'حان دورك',
  standingBeingServed: 'تجري خدمتك',
  standingDone: 'انتهى',
  standingMissed: 'فاتك دورك',
  standingLeft: 'غادرت الطابور',
  yourNumber: 'رقمك',
  // Zero says that the visitor is next instead of naming an amount. The other forms open with the
  // same word for "ahead of you", so only the counted noun changes: 2 gives the dual, 7 the plural
  // and 15 the accusative singular.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'أنت التالي',
      one: 'أمامك شخص واحد',
      two: 'أمامك شخصان',
      few: `أمامك ${count(people)} أشخاص`,
      many: `أمامك ${count(people)} شخصًا`,
      other: `أمامك ${count(people)} شخص`,
    }),
  aheadNotKnown: 'لا يُعرف بعد عدد الأشخاص أمامك.',
  waitLessThanMinute: 'انتظار أقل من دقيقة',
  // Takes the minutes as finished text, so no rounding or formatting happens here. The unit is
  // abbreviated to one letter, which stays the same for every amount, so no plural choice is
  // needed.
  waitMinutes: (minutes: string) => `انتظار نحو ${isolate(minutes)} د`,
  waitHours: (hours: string) => `انتظار نحو ${isolate(hours)} س`,
  // Arabic writes its "and" joined to what follows, so there is no space between that letter and
  // the minutes. Each number is isolated by itself, which keeps hours before minutes in reading
  // order.
  waitHoursMinutes: (hours: string, minutes: string) =>
    `انتظار نحو ${isolate(hours)} س و${isolate(minutes)} د`,
  // Each form is the full message, closing request included, so a change to that request has to be
  // made in all six. The amounts are worded as in aheadCount.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'اقترب دورك: أنت التالي. عُد إلى منطقة الشبابيك.',
      one: 'اقترب دورك: أمامك شخص واحد. عُد إلى منطقة الشبابيك.',
      two: 'اقترب دورك: أمامك شخصان. عُد إلى منطقة الشبابيك.',
      few: `اقترب دورك: أمامك ${count(people)} أشخاص. عُد إلى منطقة الشبابيك.`,
      many: `اقترب دورك: أمامك ${count(people)} شخصًا. عُد إلى منطقة الشبابيك.`,
      other: `اقترب دورك: أمامك ${count(people)} شخص. عُد إلى منطقة الشبابيك.`,
    }),
  keepAppOpen: 'أبقِ هذا التطبيق مفتوحًا. يرسل هذا المكان التنبيهات ما دام التطبيق مفتوحًا.',
  leaveQueue: 'مغادرة الطابور',
  goToTheCounter: 'توجّه إلى الشباك',
  // The counter's name follows the preposition just as it is given, with no article or word for
  // "counter" added, so the name has to make sense alone.
  goToCounter: (counter: string) => `توجّه إلى ${isolate(counter)}`,
  // The number is text, not a count, and may mix Latin letters and digits, as in B7. Isolated, it
  // stays in one piece after the colon.
  alertYourTurn: (number: string) => `حان دورك: ${isolate(number)}`,
  alertAlmost: (number: string) => `اقترب دورك: ${isolate(number)}`,
  alertMissed: (number: string) => `فاتك دورك: ${isolate(number)}`,
  alertWhenLocked: 'نبّهني والهاتف مقفل',
  alertWillCome: 'سيصلك تنبيه عندما يحين دورك، حتى والهاتف مقفل.',
  alertRefused:
    'الإشعارات محظورة. لتلقي تنبيه والهاتف مقفل، اسمح بالإشعارات لهذا الموقع من إعدادات المتصفح.',
  alertNeedsHomeScreen:
    'لتلقي تنبيه والهاتف مقفل، أضف Yondra أولًا إلى الشاشة الرئيسية، ثم افتحه من هناك.',
  alertFailed: 'تعذّر إعداد التنبيه. أبقِ هذا التطبيق مفتوحًا.',
  alertsNeedSecurePage:
    'لا يمكن أن تعمل التنبيهات والهاتف مقفل في هذه الصفحة: لا تسمح بها المتصفحات إلا في الصفحات الآمنة (https).',
  notificationsOn: 'تصل التنبيهات حتى والهاتف مقفل، عندما تفعّلها لرقم ما.',
  notificationsAsk: 'فعّل التنبيهات والهاتف مقفل من صفحة رقم في الانتظار.',
  visitOver: 'شكرًا لك. انتهت زيارتك.',
  missedTurn: 'نودي على رقمك ولم يحضر أحد. يمكنك الحصول على رقم جديد إذا كان الطابور مفتوحًا.',
  getNewNumber: 'احصل على رقم جديد',
  youLeft: 'غادرت الطابور.',
  joinAgain: 'الانضمام مجددًا',
  reconnecting: 'جارٍ إعادة الاتصال. رقمك محفوظ.',
  // The time comes in already formatted. The full stop after it belongs to the Arabic sentence,
  // and the isolation keeps it from being drawn into the time's own direction.
  reconnectingSince: (time: string) => `جارٍ إعادة الاتصال. رقمك محفوظ. آخر تحديث ${isolate(time)}.`,
  reconnectingHome: 'جارٍ إعادة الاتصال. أرقامك محفوظة، وقد لا يكون ما تعرضه محدّثًا.',
  updatesInTurn: 'يُحدَّث هذا الرقم كل بضع ثوانٍ، لا لحظة بلحظة، ما دمت تتابع أرقامًا كثيرة هنا.',
  numberGone: 'لم يعد الطابور يعرف هذا الرقم. ربما أُعيد ضبطه. اسأل الموظفين.',
  leaveQueueTitle: 'مغادرة الطابور؟',
  leaveQueueBody: 'ستفقد مكانك في الطابور.',
  leave: 'مغادرة',
  stay: 'البقاء',
  scanQrCode: 'مسح رمز QR',
  typeLinkInstead: 'اكتب الرابط بدلًا من ذلك',
  noNumbersYet: 'لا توجد أرقام بعد',
  noNumbersHint: 'امسح الرمز في المكان الذي تزوره للحصول على رقم.',
  numberNotHere: 'هذا الرقم غير محفوظ على هذا الهاتف.',
  pastVisits: 'الزيارات السابقة',
  clearPastVisits: 'مسح الزيارات السابقة',
  visitToday: 'اليوم',
  visitYesterday: 'أمس',
  // The right-to-left mark is the only character outside the two isolated texts that has a
  // direction, since the spaces and the dot are neutral. Without it nothing in the line itself
  // would settle that the outcome comes first, on the right, and the day after it.
  pastOutcome: (outcome: string, day: string) => `\u200f${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'مسح الزيارات السابقة؟',
  clearPastBody: 'تُحذف من هذا الهاتف فقط.',
  clear: 'مسح',
  cancel: 'إلغاء',
  pointCamera: 'وجّه الكاميرا نحو رمز QR.',
  notOurQueue: 'هذا الرمز ليس لطابور Yondra.',
  openCamera: 'فتح الكاميرا',
  cameraUse: 'تُستخدم الكاميرا لمسح رموز QR فقط. لا يُحفظ أي شيء.',
  cameraOff:
    'الكاميرا متوقفة لتطبيق Yondra. يمكنك تشغيلها من إعدادات الهاتف، أو كتابة الرابط المطبوع تحت الرمز.',
  cameraNeedsSecurePage:
    'لا يمكن فتح الكاميرا في هذه الصفحة: لا تسمح بها المتصفحات إلا في الصفحات الآمنة (https). اكتب الرابط المطبوع تحت الرمز بدلًا من ذلك.',
  linkLabel: 'الرابط تحت رمز QR',
  // Isolated: the link's own left-to-right run must not take the colon and the word with it.
  linkExample: `مثال: ${isolate('192.168.1.20:8080/join/general')}`,
  notOurLink: 'هذا ليس رابط Yondra. تحقّق من السطر المطبوع تحت رمز QR.',
  keepScreenOnLabel: 'إبقاء الشاشة مضاءة أثناء الانتظار',
  keepScreenNeedsSecurePage:
    'لا يعمل في هذه الصفحة: لا تُبقي المتصفحات الشاشة مضاءة إلا في الصفحات الآمنة (https).',
  soundAndVibration: 'الصوت والاهتزاز',
  soundAndVibrationHint: 'عندما يحين دورك والتطبيق مفتوح.',
  earlyAlert: 'تنبيه مبكر',
  earlyAlertOff: 'غير مفعّل',
  // A clause that begins with "when", unlike earlyAlertChoice, which words the same amounts as
  // bare phrases. A category added or reworded in one usually needs the same change in the other.
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'عندما تكون التالي',
      one: 'عندما يبقى أمامك شخص واحد',
      two: 'عندما يبقى أمامك شخصان',
      few: `عندما يبقى أمامك ${count(people)} أشخاص`,
      many: `عندما يبقى أمامك ${count(people)} شخصًا`,
      other: `عندما يبقى أمامك ${count(people)} شخص`,
    }),
  // Differs from aheadCount only at zero: here it says that nobody is ahead, there that the
  // visitor is next.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'لا أحد أمامك',
      one: 'أمامك شخص واحد',
      two: 'أمامك شخصان',
      few: `أمامك ${count(people)} أشخاص`,
      many: `أمامك ${count(people)} شخصًا`,
      other: `أمامك ${count(people)} شخص`,
    }),
  earlyAlertHint:
    'مرة واحدة لكل رقم، عندما يبقى أمامك هذا العدد من الأشخاص أو أقل: شريط تنبيه على صفحة رقمك، مع الصوت والاهتزاز إذا كانا مفعّلين.',
  notifications: 'الإشعارات',
  notificationsHint:
    'يرسل هذا المكان التنبيهات ما دام التطبيق مفتوحًا. التنبيهات والهاتف مقفل غير متاحة بعد.',
  language: 'اللغة',
  languageHint: 'تتبع اللغة لغة هاتفك.',
  languageHintBrowser: 'تتبع اللغة لغة متصفحك.',
  languageHintChosen: 'اخترت هذه اللغة هنا.',
  languageName: 'العربية',
  languageAsBrowser: 'مثل المتصفح',
  languageAsPhone: 'مثل الهاتف',
  privacyNote: 'بلا حساب. أرقامك ومفتاح عشوائي تبقى على هذا الهاتف. لا يعرض Yondra أي إعلانات.',
  // Starts with a right-to-left mark: the queue name may be Latin, and would otherwise make the
  // whole line read left to right, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200f${isolate(queueName)}، ${isolate(organization)}`,
});
