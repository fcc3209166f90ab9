// A city office with the names such offices really use: long German compounds, a counter that
// is a sentence, and eight-character ticket numbers. One queue for each run through it, so
// neither sees the other's numbers.
export const longNames = {
  organization: 'Städtisches Bürgeramt Charlottenburg-Wilmersdorf, Außenstelle Hohenzollerndamm',
  queue: 'Meldeangelegenheiten und Personalausweise für Antragstellerinnen',
  counter: 'Schalter 12 im zweiten Obergeschoss, Raum 2.17 links neben dem Aufzug',
  services: [
    { id: 'anmeldung', name: 'Wohnsitzanmeldungsbescheinigung' },
    { id: 'ausweis', name: 'Personalausweisbeantragung und Reisepassverlängerungsangelegenheiten' },
  ],
} as const;

export const LongNamesQueue = { narrow: 'buergeramt', pseudo: 'buergeramt-xa' } as const;
export type LongNamesQueue = (typeof LongNamesQueue)[keyof typeof LongNamesQueue];

// The longest first name the app takes: 254 characters, one word of them longer than any line.
export const longestFirstName =
  `Maria-Magdalena ${'Wolfeschlegelsteinhausenbergerdorff'.repeat(7)}`.slice(0, 254);

export const longNamesPlace = {
  organization: longNames.organization,
  queues: Object.values(LongNamesQueue).map((id) => ({
    id,
    name: longNames.queue,
    // "MZ-00001": the eight characters the ticket card must show on one line.
    prefix: 'MZ-',
    digits: 5,
    capacity: 50,
    acceptsJoins: true,
    services: longNames.services,
    counters: [longNames.counter],
  })),
};
