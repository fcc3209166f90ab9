/*
 * Checks how a config becomes one flat list of queues, and what it is refused for. The refusals of
 * queue members start from one valid queue and change a single member, so the error can only come
 * from that change. The last group goes through a file on disk, where reading and JSON errors come
 * before the parser's own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoConfig, loadConfig } from '../src';
import { parseConfig } from '../src/cli/config';

/**
 * Leaves out capacity, acceptsJoins, prefix and digits, so the first test sees what each becomes
 * by default.
 */
const queue = {
  id: 'blood',
  name: 'Blood tests',
  services: [{ id: 'walk-in', name: 'Walk-in' }],
  counters: ['Room 1'],
};
/**
 * `change` is spread last, so it can replace a member of the valid queue as well as add one.
 */
const placeWith = (change: Record<string, unknown>) => ({
  places: [{ organization: 'Harbour Clinic', queues: [{ ...queue, ...change }] }],
});

describe('config', () => {
  it('reads a place with its defaults filled in', () => {
    // The level of places is gone from the result: each queue carries the organization and
    // language of its place itself.
    expect(parseConfig(placeWith({}))).toEqual({
      queues: [
        {
          ...queue,
          organization: 'Harbour Clinic',
          language: 'en',
          capacity: null,
          acceptsJoins: true,
          prefix: 'A',
          digits: 3,
        },
      ],
    });
  });

  it('gives the demo place one queue with two services and three counters', () => {
    const [general] = parseConfig(demoConfig).queues;
    expect(general).toMatchObject({ id: 'general' });
    expect([general?.services.length, general?.counters.length]).toEqual([2, 3]);
  });

  // `toThrow` looks for the text anywhere in the message, so the last column may be a full path
  // such as places[0].queues[0].id or just a word like repeats.
  it.each([
    ['an id with a dot', { id: 'blood.tests' }, 'places[0].queues[0].id'],
    ['an id of 65 characters', { id: 'a'.repeat(65) }, 'places[0].queues[0].id'],
    ['a blank name', { name: '   ' }, 'places[0].queues[0].name'],
    ['a name with a line feed', { name: 'Blood\ntests' }, 'places[0].queues[0].name'],
    ['no services', { services: [] }, 'services'],
    ['a repeated service id', { services: [queue.services[0], queue.services[0]] }, 'repeats'],
    ['a repeated counter', { counters: ['Room 1', 'Room 1'] }, 'repeats'],
    ['a capacity of 0', { capacity: 0 }, 'capacity'],
    ['a lower-case prefix', { prefix: 'b' }, 'prefix'],
    ['a prefix with the hyphen first', { prefix: '-MZ' }, 'prefix'],
    ['7 digits', { digits: 7 }, 'digits'],
    ['acceptsJoins as text', { acceptsJoins: 'yes' }, 'acceptsJoins'],
  ])('refuses %s, naming the member', (_case, change, words) => {
    expect(() => parseConfig(placeWith(change))).toThrow(words);
  });

  it.each([
    ['Arabic', 'ar', 'ar'],
    ['Brazilian Portuguese', 'pt-BR', 'pt-BR'],
  ])('takes the place language %s for every queue of the place', (_case, language, kept) => {
    // The second queue is a copy under another id, because two queues with one id would be
    // refused.
    const config = {
      places: [
        { organization: 'Harbour Clinic', language, queues: [queue, { ...queue, id: 'x' }] },
      ],
    };
    expect(parseConfig(config).queues.map((each) => each.language)).toEqual([kept, kept]);
  });

  // Tags are compared with their case: pt-BR is taken above, pt-br is refused here.
  it.each([
    ['a language the app does not have', 'ja'],
    ['a tag in the wrong case', 'pt-br'],
    ['a number', 7],
  ])('refuses %s as the place language', (_case, language) => {
    const config = { places: [{ organization: 'Harbour Clinic', language, queues: [queue] }] };
    // Only the start of the list of languages is matched, so one added further on does not break
    // this.
    expect(() => parseConfig(config)).toThrow('places[0].language must be one of en, de');
  });

  // The two queues stand in different places, so an id must be unique in the whole config; a
  // queue's link names the id and not the place.
  it('refuses two queues with one id', () => {
    const config = {
      places: [
        { organization: 'A', queues: [queue] },
        { organization: 'B', queues: [queue] },
      ],
    };
    expect(() => parseConfig(config)).toThrow('"blood" is used twice');
  });

  describe('file', () => {
    let folder: string;
    beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'queue-config-'))));
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    it('reads a config file', () => {
      const file = join(folder, 'place.json');
      writeFileSync(file, JSON.stringify(placeWith({ capacity: 30 })));
      expect(loadConfig(file).queues[0]?.capacity).toBe(30);
    });

    it.each([
      ['is missing', null, 'cannot read'],
      ['is not JSON', '{"places":', 'not JSON'],
    ])('says so when the file %s', (_case, text, words) => {
      const file = join(folder, 'place.json');
      // A null text leaves the file unwritten, which makes the missing case.
      if (text !== null) writeFileSync(file, text);
      expect(() => loadConfig(file)).toThrow(words);
    });
  });
});
