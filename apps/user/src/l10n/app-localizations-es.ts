/*
 * Gives the Spanish text for the English catalogue's keys, typed against the shape derived from
 * English, so a key missing here does not compile. Counts go through a plural chooser bound to the
 * Spanish rules, which have a "many" form that English lacks, and through a Spanish number writer.
 * Other values are strings, isolated as in English so that their direction does not disturb the
 * sentence. The type checks keys and parameters but not wording: a function that leaves out one of
 * its values still compiles.
 */
import { es } from './cardinal-rules';
import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { pluralChoice } from './plural';
import { isolate } from './isolate';

/**
 * Bound once to the Spanish rules and used by each plural text below. English calls pluralText
 * without rules and gives three forms, while the texts here give four.
 */
const plural = pluralChoice(es);
/**
 * Writes the number itself; the chooser above only picks the sentence. The functions below name
 * their parameter people, which keeps this name free for use inside them.
 */
const count = countText('es');

/** The Spanish catalogue, in the polite "usted". */
export const appLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  appTitle: 'Yondra',
  myNumbers: 'Mis números',
  settings: 'Ajustes',
  back: 'Atrás',
  closeSheet: 'Cerrar',
  backToMyNumbers: 'Volver a mis números',
  loading: 'Cargando',
  tryAgain: 'Reintentar',
  open: 'Abierta',
  openLink: 'Abrir',
  notTakingPeople: 'No admite personas',
  // The "many" form is for round millions, where Spanish puts "de" before the noun: 1000000 takes
  // "de personas", while 1000 and 1000001 take "personas". The verb changes as well, "está" for
  // one person and "están" for more.
  waitingCount: (people: number) =>
    plural(people, {
      zero: 'No hay nadie esperando',
      one: '1 persona está esperando',
      many: `${count(people)} de personas están esperando`,
      other: `${count(people)} personas están esperando`,
    }),
  queueFullTryLater: 'La fila está llena en este momento. Vuelva a intentarlo pronto.',
  joiningClosedAskStaff:
    'La fila está cerrada o en pausa en este momento. Consulte al personal o vuelva a intentarlo pronto.',
  whatDoYouNeed: '¿Qué necesita?',
  firstNameLabel: 'Su nombre (opcional)',
  firstNameHint: 'Para que el personal pueda llamarle por su nombre. Nunca es obligatorio.',
  getNumber: 'Pedir un número',
  noAccountNeeded:
    'No necesita una cuenta. Su número y una clave aleatoria se quedan en este teléfono.',
  problemNotReached:
    'No se puede conectar con la fila. Compruebe que está en la red wifi del lugar y vuelva a intentarlo.',
  problemQueueClosed: 'La fila está cerrada en este momento.',
  problemQueueFull: 'La fila está llena en este momento.',
  problemNotFound:
    'Este código no funciona. Puede que sea antiguo. Pida al personal el código actual.',
  problemLinkNotFound:
    'Este enlace no lleva a ninguna fila. Compárelo con la línea bajo el código QR o pregunte al personal.',
  problemSlowDown:
    'Demasiados intentos desde este teléfono. Espere un momento y vuelva a intentarlo.',
  problemNotSaved:
    'No se pudo guardar el número, así que no se emitió ninguno. Vuelva a intentarlo.',
  problemUnexpected: 'Ha ocurrido algo inesperado. Vuelva a intentarlo.',
  standingWaiting: 'En espera',
  standingAlmost: 'Ya casi es su turno',
  standingYourTurn: 'Es su turno',
  standingBeingServed: 'Le están atendiendo',
  standingDone: 'Terminado',
  standingMissed: 'Ha perdido su turno',
  standingLeft: 'Ha salido de la fila',
  yourNumber: 'Su número',
  // With no verb in the counted forms, only the noun and the "de" of round millions change. For 0
  // the text speaks of the visitor instead: "Usted es el siguiente".
  aheadCount: (people: number) =>
    plural(people, {
      zero: 'Usted es el siguiente',
      one: '1 persona delante de usted',
      many: `${count(people)} de personas delante de usted`,
      other: `${count(people)} personas delante de usted`,
    }),
  aheadNotKnown: 'Aún no se sabe cuántas personas hay delante de usted.',
  waitLessThanMinute: 'Menos de un minuto de espera',
  // The minutes arrive as finished text. "min" does not change with the number, so '1' and '25'
  // share this one sentence and no plural choice is made.
  waitMinutes: (minutes: string) => `Aprox. ${isolate(minutes)} min de espera`,
  // For whole hours: '2' gives "Aprox. 2 h de espera". The short "h" also stays the same for any
  // number.
  waitHours: (hours: string) => `Aprox. ${isolate(hours)} h de espera`,
  // The parameters keep the English order, hours then minutes, since callers pass them by
  // position: ('1', '10') gives "Aprox. 1 h 10 min de espera".
  waitHoursMinutes: (hours: string, minutes: string) =>
    `Aprox. ${isolate(hours)} h ${isolate(minutes)} min de espera`,
  // Each form is a complete banner, so its opening and its last sentence stand here four times and
  // must be changed together. For 2 the middle part reads "2 personas delante de usted".
  almostThere: (people: number) =>
    plural(people, {
      zero: 'Ya casi es su turno: usted es el siguiente. Regrese a los mostradores.',
      one: 'Ya casi es su turno: 1 persona delante de usted. Regrese a los mostradores.',
      many: `Ya casi es su turno: ${count(people)} de personas delante de usted. Regrese a los mostradores.`,
      other: `Ya casi es su turno: ${count(people)} personas delante de usted. Regrese a los mostradores.`,
    }),
  keepAppOpen:
    'Mantenga esta aplicación abierta. Este lugar envía avisos mientras la aplicación está abierta.',
  leaveQueue: 'Salir de la fila',
  goToTheCounter: 'Diríjase al mostrador',
  // The name follows a bare "a" with no article, so the sentence holds for a masculine or a
  // feminine counter name. The fixed text above can use "al" because its noun is known.
  goToCounter: (counter: string) => `Diríjase a ${isolate(counter)}`,
  // Begins with the same words as the standing text for this state, so the alert and the page say
  // the same thing.
  alertYourTurn: (number: string) => `Es su turno: ${isolate(number)}`,
  // Also matches its standing text. "Ya casi" at the start is what sets it apart from the alert
  // for the turn itself.
  alertAlmost: (number: string) => `Ya casi es su turno: ${isolate(number)}`,
  // Shorter than the standing text for a missed turn, with the number after the colon as in the
  // other two alerts.
  alertMissed: (number: string) => `Turno perdido: ${isolate(number)}`,
  alertWhenLocked: 'Avisarme con el teléfono bloqueado',
  alertWillCome: 'Recibirá un aviso cuando llegue su turno, incluso con el teléfono bloqueado.',
  alertRefused:
    'Las notificaciones están bloqueadas. Para recibir un aviso con el teléfono bloqueado, permita las notificaciones de este sitio en los ajustes del navegador.',
  alertNeedsHomeScreen:
    'Para recibir un aviso con el teléfono bloqueado, primero añada Yondra a la pantalla de inicio y abra la aplicación desde allí.',
  alertFailed: 'No se pudo activar el aviso. Mantenga esta aplicación abierta.',
  alertsNeedSecurePage:
    'Los avisos con el teléfono bloqueado no pueden funcionar en esta página: los navegadores solo los permiten en páginas seguras (https).',
  notificationsOn:
    'Los avisos llegan incluso con el teléfono bloqueado, cuando los activa para un número.',
  notificationsAsk:
    'Active los avisos con el teléfono bloqueado en la página de un número en espera.',
  visitOver: 'Gracias. Su visita ha terminado.',
  missedTurn:
    'Se llamó a su número y nadie acudió. Puede pedir un número nuevo si la fila está abierta.',
  getNewNumber: 'Pedir un número nuevo',
  youLeft: 'Ha salido de la fila.',
  joinAgain: 'Volver a la fila',
  reconnecting: 'Reconectando. Su número está a salvo.',
  // The first two sentences are those of the plain reconnecting text and should stay equal to it.
  // Spanish sets a colon before the time, and the closing full stop stays outside the isolated
  // value.
  reconnectingSince: (time: string) =>
    `Reconectando. Su número está a salvo. Última actualización: ${isolate(time)}.`,
  reconnectingHome:
    'Reconectando. Sus números están a salvo; lo que muestran puede no estar al día.',
  updatesInTurn:
    'Este número se actualiza cada pocos segundos, no en directo, mientras sigue varios números aquí.',
  numberGone:
    'La fila ya no reconoce este número. Puede que se haya reiniciado. Consulte al personal.',
  leaveQueueTitle: '¿Salir de la fila?',
  leaveQueueBody: 'Perderá su lugar en la fila.',
  leave: 'Salir',
  stay: 'Quedarme',
  scanQrCode: 'Escanear un código QR',
  typeLinkInstead: 'Escribir el enlace',
  noNumbersYet: 'Aún no tiene números',
  noNumbersHint: 'Escanee el código del lugar que visita para pedir un número.',
  numberNotHere: 'Ese número no está guardado en este teléfono.',
  pastVisits: 'Visitas anteriores',
  clearPastVisits: 'Borrar visitas anteriores',
  visitToday: 'Hoy',
  visitYesterday: 'Ayer',
  // Isolated text does not decide the direction of a line, and the dot between the values has no
  // direction of its own. The mark at the start is therefore what makes the line run left to
  // right, outcome first: "Terminado · Ayer".
  pastOutcome: (outcome: string, day: string) => `\u200e${isolate(outcome)} · ${isolate(day)}`,
  clearPastTitle: '¿Borrar visitas anteriores?',
  clearPastBody: 'Solo se borran de este teléfono.',
  clear: 'Borrar',
  cancel: 'Cancelar',
  pointCamera: 'Apunte la cámara al código QR.',
  notOurQueue: 'Ese código no es de una fila de Yondra.',
  openCamera: 'Abrir la cámara',
  cameraUse: 'La cámara solo se usa para escanear códigos QR. No se guarda nada.',
  cameraOff:
    'La cámara está desactivada para Yondra. Puede activarla en los ajustes del teléfono o escribir el enlace impreso bajo el código.',
  cameraNeedsSecurePage:
    'La cámara no puede abrirse en esta página: los navegadores solo la permiten en páginas seguras (https). Escriba el enlace impreso bajo el código.',
  linkLabel: 'Enlace bajo el código QR',
  linkExample: 'Por ejemplo 192.168.1.20:8080/join/general',
  notOurLink: 'Ese no es un enlace de Yondra. Revise la línea impresa bajo el código QR.',
  keepScreenOnLabel: 'Mantener la pantalla encendida mientras espero',
  keepScreenNeedsSecurePage:
    'No funciona en esta página: los navegadores solo mantienen la pantalla encendida en páginas seguras (https).',
  soundAndVibration: 'Sonido y vibración',
  soundAndVibrationHint: 'Cuando llegue su turno con la aplicación abierta.',
  earlyAlert: 'Aviso anticipado',
  earlyAlertOff: 'Desactivado',
  // The verb follows the count, "quede" for one person and "queden" for more, so it has to be
  // inside each form. For 0 the condition is about the visitor: "Cuando usted sea el siguiente".
  earlyAlertWhen: (people: number) =>
    plural(people, {
      zero: 'Cuando usted sea el siguiente',
      one: 'Cuando quede 1 persona delante',
      many: `Cuando queden ${count(people)} de personas delante`,
      other: `Cuando queden ${count(people)} personas delante`,
    }),
  // The same threshold as a short label, with no verb to agree: 0 gives "Nadie delante" and 5
  // gives "5 personas delante". A change in what a count means has to be made here and in the text
  // above.
  earlyAlertChoice: (people: number) =>
    plural(people, {
      zero: 'Nadie delante',
      one: '1 persona delante',
      many: `${count(people)} de personas delante`,
      other: `${count(people)} personas delante`,
    }),
  earlyAlertHint:
    'Una vez por número, cuando tenga delante esta cantidad de personas o menos: un aviso en la página de su número, con sonido y vibración si están activados.',
  notifications: 'Notificaciones',
  notificationsHint:
    'Este lugar envía avisos mientras la aplicación está abierta. Los avisos con el teléfono bloqueado aún no están disponibles.',
  language: 'Idioma',
  languageHint: 'El idioma es el de su teléfono.',
  languageHintBrowser: 'El idioma es el de su navegador.',
  languageHintChosen: 'Ha elegido este idioma aquí.',
  languageName: 'Español',
  languageAsBrowser: 'Como el navegador',
  languageAsPhone: 'Como el teléfono',
  privacyNote:
    'Sin cuenta. Sus números y una clave aleatoria se quedan en este teléfono. Yondra no muestra anuncios.',
  // Starts with a left-to-right mark: a line that starts with an Arabic queue name would
  // otherwise read right to left, place first.
  queueAndPlace: (queueName: string, organization: string) =>
    `\u200e${isolate(queueName)}, ${isolate(organization)}`,
});
