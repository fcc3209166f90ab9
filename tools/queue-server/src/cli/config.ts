/*
 * Reads the server's config and turns its places, each with queues inside, into one flat list of
 * checked queues. Checking runs from the outside in, from places to queues to services and
 * counters, and each step hands down a path such as `places[0].queues[1]` for its error messages.
 * The first problem found stops the reading. Shape errors raised on the way leave as
 * `ConfigError`, so callers have one type to catch for a bad config.
 */
import { readFileSync } from 'node:fs';
import { type DisplayLanguage, displayLanguages, isDisplayLanguage } from '../pages/display-words';
import { idPattern, idWords } from '../queue/ids';
import {
  ShapeError,
  arrayAt,
  booleanAt,
  countAt,
  matchAt,
  objectAt,
  textAt,
} from '../http/json-shape';

export type ServiceConfig = { readonly id: string; readonly name: string };

/**
 * A queue after checking, with the defaults filled in, so readers need not handle absent fields.
 * The organization and language are copied from its place, which is not kept.
 */
export type QueueConfig = {
  readonly id: string;
  readonly name: string;
  readonly organization: string;
  // The place's language, for its waiting-room screen: one of the visitor app's languages.
  readonly language: DisplayLanguage;
  readonly services: readonly ServiceConfig[];
  readonly counters: readonly string[];
  // Most people waiting at once; null takes everyone.
  readonly capacity: number | null;
  readonly acceptsJoins: boolean;
  // Put before each ticket number: "A" gives A001, A002, ...
  readonly prefix: string;
  // How many digits follow it: 5 with "MZ-" gives MZ-00001.
  readonly digits: number;
};

export type ServerConfig = { readonly queues: readonly QueueConfig[] };

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const nameLength = 80;
/**
 * The highest capacity a config may state; a queue without a capacity is not bound by it.
 */
const maxCapacity = 100_000;

// What a place gets without --config: one queue, two services, three counters.
export const demoConfig = {
  places: [
    {
      organization: 'Yondra Demo Office',
      queues: [
        {
          id: 'general',
          name: 'General desk',
          prefix: 'A',
          capacity: 100,
          acceptsJoins: true,
          services: [
            { id: 'enquiries', name: 'Enquiries' },
            { id: 'documents', name: 'Documents and forms' },
          ],
          counters: ['Counter 1', 'Counter 2', 'Counter 3'],
        },
      ],
    },
  ],
};

/**
 * Reads and checks in one step, where `readConfigFile` alone leaves the shape unchecked.
 */
export function loadConfig(file: string): ServerConfig {
  return parseConfig(readConfigFile(file));
}

// The file's JSON as it stands, for `startQueueServer`'s `config`, which checks it itself.
export function readConfigFile(file: string): unknown {
  // Reading and parsing have separate try blocks so the message tells a missing or unreadable file
  // from one with broken JSON.
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new ConfigError(`cannot read the config file: ${(error as Error).message}`);
  }
  try {
    // Only the syntax is checked here: a file holding just `3` gets through and is left to
    // `parseConfig`.
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new ConfigError(`the config file is not JSON: ${(error as Error).message}`);
  }
}

export function parseConfig(value: unknown): ServerConfig {
  try {
    const places = arrayAt(objectAt(value, 'config').places, 'places');
    if (places.length === 0) throw new ShapeError('places must name at least one place');
    const queues = places.flatMap((place, p) => readPlace(place, `places[${p}]`));
    // Ids must be unique across all places, not just within one, because routes such as
    // /v1/public/queues/general/join name a queue by its id alone.
    const ids = new Set<string>();
    for (const queue of queues) {
      if (ids.has(queue.id)) throw new ShapeError(`queue id "${queue.id}" is used twice`);
      ids.add(queue.id);
    }
    return { queues };
  } catch (error) {
    // Only shape errors describe a bad config; anything else is rethrown as it came, so a
    // programming error keeps its type and stack.
    if (error instanceof ShapeError) throw new ConfigError(error.message);
    throw error;
  }
}

function readPlace(value: unknown, where: string): QueueConfig[] {
  const place = objectAt(value, where);
  const organization = textAt(place.organization, `${where}.organization`, nameLength);
  // An absent or null language becomes English; an empty string does not, and goes to the check
  // below.
  const language = place.language ?? 'en';
  if (!isDisplayLanguage(language)) {
    throw new ShapeError(`${where}.language must be one of ${displayLanguages.join(', ')}`);
  }
  const queues = arrayAt(place.queues, `${where}.queues`);
  if (queues.length === 0) throw new ShapeError(`${where}.queues must name at least one queue`);
  return queues.map((queue, q) =>
    readQueue(queue, `${where}.queues[${q}]`, organization, language),
  );
}

function readQueue(
  value: unknown,
  where: string,
  organization: string,
  language: DisplayLanguage,
): QueueConfig {
  const queue = objectAt(value, where);
  const services = arrayAt(queue.services, `${where}.services`).map((service, s) => {
    // The index goes into the path, so an error in the second service reads `services[1].id`.
    const at = `${where}.services[${s}]`;
    const item = objectAt(service, at);
    return {
      id: matchAt(item.id, `${at}.id`, idPattern, idWords),
      name: textAt(item.name, `${at}.name`, nameLength),
    };
  });
  const counters = arrayAt(queue.counters, `${where}.counters`).map((counter, c) =>
    textAt(counter, `${where}.counters[${c}]`, nameLength),
  );
  if (services.length === 0) throw new ShapeError(`${where}.services must name a service`);
  if (counters.length === 0) throw new ShapeError(`${where}.counters must name a counter`);
  // Services are told apart by id, so two may share a name. Counters have no id, so their names
  // must differ.
  unique(
    services.map((service) => service.id),
    `${where}.services`,
  );
  unique(counters, `${where}.counters`);
  // An absent or null capacity means no limit. The other optional fields take their default only
  // when absent, so a null there goes to the check. The prefix may be empty or end in a hyphen:
  // "MZ-" passes, "mz" and "ABCD" do not.
  return {
    id: matchAt(queue.id, `${where}.id`, idPattern, idWords),
    name: textAt(queue.name, `${where}.name`, nameLength),
    organization,
    language,
    services,
    counters,
    capacity:
      queue.capacity == null ? null : countAt(queue.capacity, `${where}.capacity`, 1, maxCapacity),
    acceptsJoins:
      queue.acceptsJoins === undefined
        ? true
        : booleanAt(queue.acceptsJoins, `${where}.acceptsJoins`),
    prefix:
      queue.prefix === undefined
        ? 'A'
        : matchAt(
            queue.prefix,
            `${where}.prefix`,
            /^[A-Z]{0,3}-?$/,
            'up to 3 capital letters and a hyphen',
          ),
    digits: queue.digits === undefined ? 3 : countAt(queue.digits, `${where}.digits`, 3, 6),
  };
}

function unique(values: readonly string[], where: string): void {
  // A set drops repeats, so "Counter 1" listed twice gives size 1 against length 2. The comparison
  // is exact: "counter 1" would count as another name.
  if (new Set(values).size !== values.length) throw new ShapeError(`${where} repeats a name`);
}
