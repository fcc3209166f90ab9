/*
 * Supplies the Brazilian Portuguese wording as one frozen object whose entries are either finished
 * strings or small functions that build a sentence from run-time values. Head counts go through
 * plural, which picks among the zero, one, many and other texts, and the digits in those texts
 * come from count. Values that arrive as strings, such as times, counter names and queue numbers,
 * are set into the sentence through isolate. The functions keep no state and only read the two
 * helpers bound at load. The AppLocalizations annotation makes a missing required entry a type
 * error.
 */
import { pt } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Bound once at load to the Portuguese rule and shared by the counting entries below. Unicode
 * plural rules give Portuguese a many form as well as one and other, so the option objects here
 * carry a key that the Turkish ones lack.
 */
const plural = pluralChoice(pt);
/**
 * Takes the hyphenated tag, while localeName holds 'pt_BR'. The two spellings are not
 * interchangeable: the standard Intl constructors throw a RangeError for a tag with an underscore.
 */
const count = countText('pt-BR');

/** The Brazilian Portuguese catalogue, in the polite "você"; the one Portuguese. */
export const appLocalizationsPtBr: AppLocalizations = Object.freeze({
  localeName: 'pt_BR',
  appTitle: 'Yondra',
  myNumbers: 'Minhas senhas',
  settings: 'Configurações',
  back: 'Voltar',
  closeSheet: 'Fechar',
  backToMyNumbers: 'Voltar para minhas senhas',
  loading: 'Carregando',
  tryAgain: 'Tentar de novo',
  open: 'Aberta',
  openLink: 'Abrir',
  notTakingPeople: 'Não está recebendo pessoas',
  // Portuguese needs "de" between a round number of millions and its noun, which is what the many
  // text adds: under the Unicode rules 2000000 is many, while 2000001 is other and has no "de".
  // The same rules group 0 with 1, so zero has its own sentence; the one text would read "0 pessoa
  // está esperando". The verb changes too, "está" for one and "estão" for many and other.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'Ninguém está esperando',
      one: `${count(people)} pessoa está esperando`,
      many: `${count(people)} de pessoas estão esperando`,
      other: `${count(people)} pessoas estão esperando`,
    }),
  queueFullTryLater: 'A fila está cheia agora. Tente de novo daqui a pouco.',
  joiningClosedAskStaff:
    'A entrada na fila está fechada ou pausada agora. Fale com a equipe ou tente de novo daqui a pouco.',
  whatDoYouNeed: 'Do que você precisa?',
  firstNameLabel: 'Seu primeiro nome (opcional)',
  firstNameHint: 'Para a equipe chamar você pelo nome. Nunca é obrigatório.',
  getNumber: 'Pegar uma senha',
  noAccountNeeded: 'Não precisa de conta. Sua senha e uma chave aleatória ficam neste celular.',
  problemNotReached:
    'Não foi possível acessar a fila. Confira se você está no Wi-Fi do local e tente de novo.',
  problemQueueClosed: 'A entrada na fila está fechada agora.',
  problemQueueFull: 'A fila está cheia agora.',
  problemNotFound:
    'Este código não está funcionando. Ele pode ser antigo. Peça o código atual à equipe.',
  problemLinkNotFound:
    'Este link não leva a nenhuma fila. Compare-o com a linha sob o código QR ou pergunte à equipe.',
  problemSlowDown: 'Muitas tentativas deste celular. Aguarde um momento e tente de novo.',
  problemNotSaved: 'Não foi possível salvar a senha, por isso nenhuma foi emitida. Tente de novo.',
  problemUnexpected: 'Algo inesperado aconteceu. Tente de novo.',
  standingWaiting: 'Aguardando',
  standingAlmost: 'Quase a sua vez',
  standingYourTurn: 'É a sua vez',
  standingBeingServed: 'Em atendimento',
  standingDone: 'Concluído',
  standingMissed: 'Você perdeu a sua vez',
  standingLeft: 'Você saiu da fila',
  yourNumber: 'Sua senha',
  // At zero the reader is told they are next rather than shown a 0. The other texts have no verb,
  // so only the noun and the "de" vary: 1 gives "1 pessoa na sua frente", 3 gives "3 pessoas na
  // sua frente".
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Você é o próximo',
      one: `${count(people)} pessoa na sua frente`,
      many: `${count(people)} de pessoas na sua frente`,
      other: `${count(people)} pessoas na sua frente`,
    }),
  aheadNotKnown: 'Ainda não se sabe quantas pessoas estão na sua frente.',
  waitLessThanMinute: 'Menos de um minuto de espera',
  // Takes text, not a number, so any rounding or digit formatting has to be done before the call.
  // No plural choice is needed because "min" is the same for 1 and for 20.
  waitMinutes: (minutes: string) => `Cerca de ${isolate(minutes)} min de espera`,
  // Says nothing about minutes, so a wait of 1 h 20 min passed here would lose its 20;
  // waitHoursMinutes has room for both parts.
  waitHours: (hours: string) => `Cerca de ${isolate(hours)} h de espera`,
  // Both parts are strings and easy to swap without a type error: the hours come first. '1' and
  // '20' read as "Cerca de 1 h 20 min de espera".
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Cerca de ${isolate(hours)} h ${isolate(minutes)} min de espera`,
  // Each text is a whole sentence rather than a prefix joined to aheadCount, because the words
  // after the colon start in lower case: "você é o próximo" here, "Você é o próximo" there. A
  // change to the wording in one should be matched in the other.
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Quase lá: você é o próximo. Volte para perto dos guichês.',
      one: `Quase lá: ${count(people)} pessoa na sua frente. Volte para perto dos guichês.`,
      many: `Quase lá: ${count(people)} de pessoas na sua frente. Volte para perto dos guichês.`,
      other: `Quase lá: ${count(people)} pessoas na sua frente. Volte para perto dos guichês.`,
    }),
  keepAppOpen: 'Mantenha este app aberto. Este local envia alertas enquanto o app está aberto.',
  leaveQueue: 'Sair da fila',
  goToTheCounter: 'Dirija-se ao guichê',
  // Uses a bare "a" with no article, since the gender of a counter name is not known here. The
  // fixed goToTheCounter text can say "ao guichê" because its noun is known.
  goToCounter: (counter: string) => `Dirija-se a ${isolate(counter)}`,
  // The number is a label, not a quantity, so it skips count and plural: 'A12' or '007' keeps its
  // letters and leading zeros instead of being formatted as digits.
  alertYourTurn: (number: string) => `É a sua vez: ${isolate(number)}`,
  // Opens with the same words as standingAlmost, so the alert and the status label read alike;
  // keep them in step when rewording.
  alertAlmost: (number: string) => `Quase a sua vez: ${isolate(number)}`,
  // Names the number that was missed, which matters when one phone holds several, as the plural
  // "Minhas senhas" allows.
  alertMissed: (number: string) => `Você perdeu a vez: ${isolate(number)}`,
  alertWhenLocked: 'Avisar com o celular bloqueado',
  alertWillCome:
    'Você vai receber um alerta quando chegar a sua vez, mesmo com o celular bloqueado.',
  alertRefused:
    'As notificações estão bloqueadas. Para receber um alerta com o celular bloqueado, permita as notificações deste site nas configurações do navegador.',
  alertNeedsHomeScreen:
    'Para receber um alerta com o celular bloqueado, primeiro adicione o Yondra à tela inicial e depois abra o app por lá.',
  alertFailed: 'Não foi possível ativar o alerta. Mantenha este app aberto.',
  alertsNeedSecurePage:
    'Os alertas com o celular bloqueado não funcionam nesta página: os navegadores só os permitem em páginas seguras (https).',
  notificationsOn:
    'Os alertas chegam mesmo com o celular bloqueado, quando você os ativa para uma senha.',
  notificationsAsk: 'Ative os alertas com o celular bloqueado na página de uma senha em espera.',
  visitOver: 'Obrigado. Seu atendimento terminou.',
  missedTurn:
    'Sua senha foi chamada e ninguém compareceu. Você pode pegar uma nova senha se a fila estiver aberta.',
  getNewNumber: 'Pegar uma nova senha',
  youLeft: 'Você saiu da fila.',
  joinAgain: 'Entrar de novo',
  reconnecting: 'Reconectando. Sua senha está garantida.',
  // The time follows "às", so it has to be a clock time such as 14:05. A date or a phrase like "há
  // 5 min" would break the sentence. The opening words repeat the reconnecting text, which serves
  // when there is no time to show.
  reconnectingSince: (time: string) =>
    `Reconectando. Sua senha está garantida. Última atualização às ${isolate(time)}.`,
  reconnectingHome:
    'Reconectando. Suas senhas estão garantidas; o que mostram pode estar desatualizado.',
  updatesInTurn:
    'Esta senha é atualizada a cada poucos segundos, não em tempo real, enquanto você acompanha várias aqui.',
  numberGone:
    'A fila não reconhece mais esta senha. Ela pode ter sido reiniciada. Fale com a equipe.',
  leaveQueueTitle: 'Sair da fila?',
  leaveQueueBody: 'Você vai perder seu lugar na fila.',
  leave: 'Sair',
  stay: 'Ficar',
  scanQrCode: 'Ler um QR code',
  typeLinkInstead: 'Digitar o link',
  noNumbersYet: 'Nenhuma senha ainda',
  noNumbersHint: 'Leia o código no local que você está visitando para pegar uma senha.',
  numberNotHere: 'Essa senha não está salva neste celular.',
  pastVisits: 'Visitas anteriores',
  clearPastVisits: 'Apagar visitas anteriores',
  visitToday: 'Hoje',
  visitYesterday: 'Ontem',
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: 'Apagar visitas anteriores?',
  clearPastBody: 'Elas são apagadas só deste celular.',
  clear: 'Apagar',
  cancel: 'Cancelar',
  pointCamera: 'Aponte a câmera para o QR code.',
  notOurQueue: 'Esse código não é de uma fila Yondra.',
  openCamera: 'Abrir a câmera',
  cameraUse: 'A câmera só é usada para ler QR codes. Nada é salvo.',
  cameraOff:
    'A câmera está desativada para o Yondra. Você pode ativá-la nas configurações do celular ou digitar o link impresso abaixo do código.',
  cameraNeedsSecurePage:
    'A câmera não pode abrir nesta página: os navegadores só a permitem em páginas seguras (https). Digite o link impresso abaixo do código.',
  linkLabel: 'Link abaixo do QR code',
  linkExample: 'Por exemplo 192.168.1.20:8080/join/general',
  notOurLink: 'Esse não é um link Yondra. Confira a linha impressa abaixo do QR code.',
  keepScreenOnLabel: 'Manter a tela ligada enquanto espero',
  keepScreenNeedsSecurePage:
    'Não funciona nesta página: os navegadores só mantêm a tela ligada em páginas seguras (https).',
  soundAndVibration: 'Som e vibração',
  soundAndVibrationHint: 'Quando chegar a sua vez com o app aberto.',
  earlyAlert: 'Alerta antecipado',
  earlyAlertOff: 'Desativado',
  // Here people is a threshold chosen in advance, not the current queue, hence "Quando houver".
  // "Houver" is impersonal and stays singular, so unlike waitingCount only the noun changes: 1
  // gives "houver 1 pessoa", 5 gives "houver 5 pessoas".
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Quando você for o próximo',
      one: `Quando houver ${count(people)} pessoa na sua frente`,
      many: `Quando houver ${count(people)} de pessoas na sua frente`,
      other: `Quando houver ${count(people)} pessoas na sua frente`,
    }),
  // The short label for the same threshold. It matches aheadCount except at zero, where "Ninguém
  // na sua frente" names a setting instead of telling the reader that they are next now.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Ninguém na sua frente',
      one: `${count(people)} pessoa na sua frente`,
      many: `${count(people)} de pessoas na sua frente`,
      other: `${count(people)} pessoas na sua frente`,
    }),
  earlyAlertHint:
    'Uma vez por senha, quando houver essa quantidade de pessoas ou menos na sua frente: um aviso na página da sua senha, com som e vibração se estiverem ativados.',
  notifications: 'Notificações',
  notificationsHint:
    'Este local envia alertas enquanto o app está aberto. Alertas com o celular bloqueado ainda não estão disponíveis.',
  language: 'Idioma',
  languageHint: 'O idioma segue o do seu celular.',
  languageHintBrowser: 'O idioma segue o do seu navegador.',
  languageHintChosen: 'Você escolheu este idioma aqui.',
  languageName: 'Português (Brasil)',
  languageAsBrowser: 'Igual ao navegador',
  languageAsPhone: 'Igual ao celular',
  privacyNote:
    'Sem conta. Suas senhas e uma chave aleatória ficam neste celular. O Yondra não mostra anúncios.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
