/*
 * Supplies the Turkish wording as a frozen object of fixed strings and sentence-building
 * functions. Head counts go to plural, which chooses a zero, one or other text; only the other
 * text formats its figure with count, since the one text has the digit 1 written in. Names, times
 * and queue numbers arrive as ready strings and pass through isolate. Turkish puts case endings on
 * nouns, so several sentences place such a value after a colon, where it needs no ending.
 */
import { tr } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Holds the Turkish rule for all the plural sets below. Unicode plural rules give Turkish just one
 * and other, so those sets have no few or many text; a rule that returned either would find no
 * wording here.
 */
const plural = pluralChoice(tr);
/**
 * Its argument decides how figures look, not which text is chosen; that is the job of the rule
 * given to pluralChoice. Both have to name the same language, or digits and grammar would
 * disagree.
 */
const count = countText('tr');

/** The Turkish catalogue, in the polite "siz"; a noun after a count stays singular. */
export const appLocalizationsTr: AppLocalizations = Object.freeze({
  localeName: 'tr',
  appTitle: 'Yondra',
  myNumbers: 'Numaralarım',
  settings: 'Ayarlar',
  back: 'Geri',
  closeSheet: 'Kapat',
  backToMyNumbers: 'Numaralarıma dön',
  loading: 'Yükleniyor',
  tryAgain: 'Tekrar dene',
  open: 'Açık',
  openLink: 'Aç',
  notTakingPeople: 'Kişi alınmıyor',
  // The literal 1 in the one text is correct because the Turkish one category holds the number 1
  // alone, unlike Ukrainian, where 21 falls there as well. The noun "kişi" and the verb "bekliyor"
  // are identical for 1 and 5, so only the figure differs.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Bekleyen kimse yok',
      one: '1 kişi bekliyor',
      other: `${count(people)} kişi bekliyor`,
    }),
  queueFullTryLater: 'Sıra şu anda dolu. Lütfen birazdan tekrar deneyin.',
  joiningClosedAskStaff:
    'Sıraya katılım şu anda kapalı ya da durduruldu. Görevliye sorun veya birazdan tekrar deneyin.',
  whatDoYouNeed: 'Hangi hizmete ihtiyacınız var?',
  firstNameLabel: 'Adınız (isteğe bağlı)',
  firstNameHint: 'Görevliler sizi adınızla çağırabilsin diye. Hiçbir zaman zorunlu değildir.',
  getNumber: 'Numara al',
  noAccountNeeded: 'Hesap gerekmez. Numaranız ve rastgele bir anahtar bu telefonda kalır.',
  problemNotReached:
    'Sıraya ulaşılamıyor. Bu yerin Wi-Fi ağına bağlı olduğunuzu kontrol edip tekrar deneyin.',
  problemQueueClosed: 'Sıraya katılım şu anda kapalı.',
  problemQueueFull: 'Sıra şu anda dolu.',
  problemNotFound: 'Bu kod çalışmıyor. Eski olabilir. Güncel kodu görevliye sorun.',
  problemLinkNotFound:
    'Bu bağlantı bir sıraya götürmüyor. QR kodun altındaki satırla karşılaştırın veya görevliye sorun.',
  problemSlowDown: 'Bu telefondan çok fazla deneme yapıldı. Biraz bekleyip tekrar deneyin.',
  problemNotSaved: 'Numara kaydedilemediği için numara verilmedi. Lütfen tekrar deneyin.',
  problemUnexpected: 'Beklenmeyen bir sorun oluştu. Lütfen tekrar deneyin.',
  standingWaiting: 'Bekliyorsunuz',
  standingAlmost: 'Sıranız yaklaştı',
  standingYourTurn: 'Sıra sizde',
  standingBeingServed: 'Hizmet alıyorsunuz',
  standingDone: 'Tamamlandı',
  standingMissed: 'Sıranızı kaçırdınız',
  standingLeft: 'Sıradan çıktınız',
  yourNumber: 'Numaranız',
  // Zero turns the sentence round, from how many are ahead to "you are next". For 4 the other text
  // gives "Önünüzde 4 kişi var"; the count sits mid-sentence, so the texts cannot be built by
  // putting a number in front of a fixed ending.
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Sıradaki sizsiniz',
      one: 'Önünüzde 1 kişi var',
      other: `Önünüzde ${count(people)} kişi var`,
    }),
  aheadNotKnown: 'Önünüzde kaç kişi olduğu henüz bilinmiyor.',
  waitLessThanMinute: 'Bir dakikadan az bekleme',
  // The abbreviation "dk." keeps its full stop inside the sentence and takes no plural, so the
  // minutes can be dropped in as text without a plural choice.
  waitMinutes: (minutes: string) => `Yaklaşık ${isolate(minutes)} dk. bekleme`,
  // For waits given in hours alone; '2' reads as "Yaklaşık 2 sa. bekleme". The argument is already
  // formatted text and is not checked, so an empty string would leave the unit with no figure.
  waitHours: (hours: string) => `Yaklaşık ${isolate(hours)} sa. bekleme`,
  // Hours go first, then minutes, each with its own unit, so '1' and '5' read as "1 sa. 5 dk."
  // with no zero padding. Padding, if wanted, has to be in the string that is passed.
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Yaklaşık ${isolate(hours)} sa. ${isolate(minutes)} dk. bekleme`,
  // The part after the colon repeats aheadCount in lower case ("önünüzde", "sıradaki") and is
  // followed by a request to return to the counters. Capital and small letters differ, so the
  // aheadCount result cannot be reused as it is.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Az kaldı: sıradaki sizsiniz. Lütfen gişelere dönün.',
      one: 'Az kaldı: önünüzde 1 kişi var. Lütfen gişelere dönün.',
      other: `Az kaldı: önünüzde ${count(people)} kişi var. Lütfen gişelere dönün.`,
    }),
  keepAppOpen: 'Bu uygulamayı açık tutun. Bu yer, uygulama açıkken uyarı gönderir.',
  leaveQueue: 'Sıradan çık',
  goToTheCounter: 'Lütfen gişeye gidin',
  // "Go to" needs a dative ending whose vowel depends on the name it joins, as in "gişeye". A
  // counter name is not known in advance, so the sentence says "go here" and puts the unchanged
  // name after a colon.
  goToCounter: (counter: string) => `Lütfen şuraya gidin: ${isolate(counter)}`,
  // Takes the queue number as a string and leaves it as given, so a label such as 'B07' keeps its
  // letter and zero. Passing it through count would treat it as an amount.
  alertYourTurn: (number: string) => `Sıra sizde: ${isolate(number)}`,
  // Shares its words with standingAlmost and adds the number, so the reader can tell which of
  // several numbers is close.
  alertAlmost: (number: string) => `Sıranız yaklaştı: ${isolate(number)}`,
  // Begins with the standingMissed text. The verb form already addresses the reader, so the number
  // can follow the colon without an ending.
  alertMissed: (number: string) => `Sıranızı kaçırdınız: ${isolate(number)}`,
  alertWhenLocked: 'Telefon kilitliyken de uyar',
  alertWillCome: 'Sıranız geldiğinde, telefon kilitli olsa bile bir uyarı alacaksınız.',
  alertRefused:
    'Bildirimler engellendi. Telefon kilitliyken uyarı almak için tarayıcı ayarlarından bu siteye bildirim izni verin.',
  alertNeedsHomeScreen:
    'Telefon kilitliyken uyarı almak için önce Yondra uygulamasını ana ekranınıza ekleyin, ardından oradan açın.',
  alertFailed: 'Uyarı ayarlanamadı. Bu uygulamayı açık tutun.',
  alertsNeedSecurePage:
    'Kilitli telefonda uyarılar bu sayfada çalışamaz: tarayıcılar bunlara yalnızca güvenli (https) sayfalarda izin verir.',
  notificationsOn: 'Bir numara için açtığınızda uyarılar telefon kilitliyken de gelir.',
  notificationsAsk:
    'Telefon kilitliyken uyarıları, bekleyen bir numaranın sayfasından açabilirsiniz.',
  visitOver: 'Teşekkürler. Ziyaretiniz tamamlandı.',
  missedTurn: 'Numaranız çağrıldı ama kimse gelmedi. Sıra açıksa yeni bir numara alabilirsiniz.',
  getNewNumber: 'Yeni numara al',
  youLeft: 'Sıradan çıktınız.',
  joinAgain: 'Tekrar katıl',
  reconnecting: 'Yeniden bağlanılıyor. Numaranız güvende.',
  // The time comes after "Son güncelleme:" instead of inside a clause, where it would need a
  // locative ending that changes with the last digit spoken. The final full stop belongs to this
  // text, so the time should not bring its own.
  reconnectingSince: (time: string) =>
    `Yeniden bağlanılıyor. Numaranız güvende. Son güncelleme: ${isolate(time)}.`,
  reconnectingHome:
    'Yeniden bağlanılıyor. Numaralarınız güvende; gösterilen bilgiler güncel olmayabilir.',
  updatesInTurn:
    'Burada birçok numarayı takip ettiğiniz sürece bu numara anlık değil, birkaç saniyede bir güncellenir.',
  numberGone: 'Sıra bu numarayı artık tanımıyor. Sıfırlanmış olabilir. Lütfen görevliye sorun.',
  leaveQueueTitle: 'Sıradan çıkılsın mı?',
  leaveQueueBody: 'Sıradaki yerinizi kaybedersiniz.',
  leave: 'Çık',
  stay: 'Kal',
  scanQrCode: 'QR kodu tara',
  typeLinkInstead: 'Bunun yerine bağlantıyı yaz',
  noNumbersYet: 'Henüz numara yok',
  noNumbersHint: 'Numara almak için ziyaret ettiğiniz yerdeki kodu tarayın.',
  numberNotHere: 'Bu numara bu telefonda kayıtlı değil.',
  pastVisits: 'Geçmiş ziyaretler',
  clearPastVisits: 'Geçmiş ziyaretleri temizle',
  visitToday: 'Bugün',
  visitYesterday: 'Dün',
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Geçmiş ziyaretler temizlensin mi?',
  clearPastBody: 'Yalnızca bu telefondan silinirler.',
  clear: 'Temizle',
  cancel: 'İptal',
  pointCamera: 'Kamerayı QR koduna doğrultun.',
  notOurQueue: 'Bu kod bir Yondra sırası değil.',
  openCamera: 'Kamerayı aç',
  cameraUse: 'Kamera yalnızca QR kodlarını taramak için kullanılır. Hiçbir şey kaydedilmez.',
  cameraOff:
    'Yondra için kamera kapalı. Telefonunuzun ayarlarından açabilir veya kodun altında yazan bağlantıyı yazabilirsiniz.',
  cameraNeedsSecurePage:
    'Kamera bu sayfada açılamaz: tarayıcılar buna yalnızca güvenli (https) sayfalarda izin verir. Bunun yerine kodun altındaki bağlantıyı yazın.',
  linkLabel: 'QR kodun altındaki bağlantı',
  linkExample: 'Örneğin 192.168.1.20:8080/join/general',
  notOurLink: 'Bu bir Yondra bağlantısı değil. QR kodun altında yazan satırı kontrol edin.',
  keepScreenOnLabel: 'Beklerken ekranım açık kalsın',
  keepScreenNeedsSecurePage:
    'Bu sayfada çalışamaz: tarayıcılar ekranı yalnızca güvenli (https) sayfalarda açık tutar.',
  soundAndVibration: 'Ses ve titreşim',
  soundAndVibrationHint: 'Uygulama açıkken sıranız geldiğinde.',
  earlyAlert: 'Erken uyarı',
  earlyAlertOff: 'Kapalı',
  // The ending "-ığında" on "kaldığında" means "when", so the result is a clause about a future
  // moment and not a statement about the queue now. With 3 it reads "Önünüzde 3 kişi kaldığında".
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Sıradaki siz olduğunuzda',
      one: 'Önünüzde 1 kişi kaldığında',
      other: `Önünüzde ${count(people)} kişi kaldığında`,
    }),
  // Drops the "var" that ends the aheadCount texts, leaving a label and not a sentence: 2 gives
  // "Önünüzde 2 kişi". Zero says nobody is ahead, which fits a choice in a setting better than
  // "you are next".
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Önünüzde kimse yok',
      one: 'Önünüzde 1 kişi',
      other: `Önünüzde ${count(people)} kişi`,
    }),
  earlyAlertHint:
    'Her numara için bir kez, önünüzde bu kadar veya daha az kişi kaldığında: numaranızın sayfasında bir uyarı, açıksa ses ve titreşimle birlikte.',
  notifications: 'Bildirimler',
  notificationsHint:
    'Bu yer, uygulama açıkken uyarı gönderir. Telefon kilitliyken uyarılar henüz yok.',
  language: 'Dil',
  languageHint: 'Dil, telefonunuzun dilini izler.',
  languageHintBrowser: 'Dil, tarayıcınızın dilini izler.',
  languageHintChosen: 'Bu dili burada seçtiniz.',
  languageName: 'Türkçe',
  languageAsBrowser: 'Tarayıcıdaki gibi',
  languageAsPhone: 'Telefondaki gibi',
  privacyNote:
    'Hesap yok. Numaralarınız ve rastgele bir anahtar bu telefonda kalır. Yondra reklam göstermez.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
