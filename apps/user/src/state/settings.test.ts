/*
 * Checks `UserSettings` against real files in a temporary folder that is new for each test.
 * `openWith` puts the starting bytes at `path` and opens the settings through a `JsonFileStore`;
 * the tests then call setters and compare the raw text that `read` finds on disk. `folder` and
 * `path` are set before each test, so the helpers work only inside one. Expected texts are
 * compared as whole strings, so the member order that saving uses counts too.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonFileStore, type FileSystem } from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';

import { UserSettings } from './settings';

let folder: string;
let path: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'settings-'));
  path = join(folder, 'settings.json');
});
afterEach(() => {
  // Recursive because some tests leave a directory at `path` or at `path` plus `.new`.
  rmSync(folder, { recursive: true, force: true });
});

function countingFileSystem(): FileSystem & { writes: number } {
  const files = {
    ...nodeFileSystem,
    writes: 0,
    // Counts on `files` itself, the same object the test holds, so the total is current. It adds
    // before writing, so a write that fails counts as well.
    async writeText(to: string, text: string) {
      files.writes += 1;
      await nodeFileSystem.writeText(to, text);
    },
  };
  return files;
}

/**
 * With null nothing is written, so whatever is at `path` stays: no file, a directory, or a file
 * the test wrote itself.
 */
async function openWith(content: string | Buffer | null, files: FileSystem = nodeFileSystem) {
  if (content !== null) writeFileSync(path, content);
  return UserSettings.open(new JsonFileStore(files, path));
}

const read = () => readFileSync(path, 'utf8');

describe('UserSettings.open', () => {
  // The last two columns are the expected `keepScreenOn` and `sound`. Both default to true, so a
  // false shows that the file was really read. The text "false" and the number 0 are not booleans
  // and give true; no value is converted.
  it.each<[string, string | Buffer | null, boolean, boolean]>([
    ['no file', null, true, true],
    ['only keepScreenOn, false', '{"keepScreenOn":false}', false, true],
    ['both false', '{"keepScreenOn":false,"sound":false}', false, false],
    ['a string and a number', '{"keepScreenOn":"false","sound":0}', true, true],
    ['null and false', '{"keepScreenOn":null,"sound":false}', true, false],
    ['a JSON array', '[false,false]', true, true],
    ['a JSON string', '"keepScreenOn"', true, true],
    ['text that is not JSON', '{"keepScreenOn":false', true, true],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), true, true],
  ])('reads %s', async (_, content, keepScreenOn, sound) => {
    const files = countingFileSystem();
    const settings = await openWith(content, files);

    expect([settings.keepScreenOn, settings.sound]).toEqual([keepScreenOn, sound]);
    expect(files.writes).toBe(0);
    // Compares bytes rather than text, since decoding would replace invalid UTF-8 and could hide a
    // change to the file.
    if (content !== null) expect(readFileSync(path)).toEqual(Buffer.from(content));
  });

  it('lets a file that cannot be read at all reach the caller', async () => {
    // A directory in place of the file makes reading fail with EISDIR, which must not be treated
    // like a missing file.
    mkdirSync(path);

    await expect(openWith(null)).rejects.toMatchObject({ code: 'EISDIR' });
  });
});

describe('the chosen language', () => {
  // A tag is two or three letters, then parts of two to eight letters or digits after "-" or "_".
  // So "ar_XB" passes, while "de; rm -rf" fails at the semicolon because the whole text must
  // match.
  it.each<[string, string | null]>([
    ['{"language":"de"}', 'de'],
    ['{"language":"pt-BR","sound":false}', 'pt-BR'],
    ['{"language":"ar_XB"}', 'ar_XB'],
    ['{"language":""}', null],
    ['{"language":"de; rm -rf"}', null],
    ['{"language":7}', null],
    ['{"language":null}', null],
    ['{"keepScreenOn":false}', null],
  ])('reads %s as %j', async (content, language) => {
    expect((await openWith(content)).language).toBe(language);
  });

  it('is written only while one is chosen', async () => {
    const settings = await openWith('{"keepScreenOn":false,"sound":true}');
    await settings.setLanguage('uk');
    expect(read()).toBe('{"keepScreenOn":false,"sound":true,"language":"uk"}');
    await settings.setSound(false);
    expect(read()).toBe('{"keepScreenOn":false,"sound":false,"language":"uk"}');
    // Null removes the member from the file; it is not stored as `"language":null`.
    await settings.setLanguage(null);
    expect(read()).toBe('{"keepScreenOn":false,"sound":false}');
  });
});

describe('UserSettings setters', () => {
  it('write exactly the two members, dropping the others', async () => {
    // Saving builds the object from the fields in memory, so `theme`, which was never read into
    // one, is gone after the first write.
    const settings = await openWith('{"theme":"dark","keepScreenOn":true,"sound":true}');

    await settings.setSound(false);
    expect(read()).toBe('{"keepScreenOn":true,"sound":false}');
    await settings.setKeepScreenOn(false);
    expect(read()).toBe('{"keepScreenOn":false,"sound":false}');
  });

  it('tell the listeners before touching the file', async () => {
    const settings = await openWith(null);
    const heard: [boolean, boolean][] = [];
    // Records the value and whether the file exists at the moment of the call, which shows the
    // order of the two steps.
    settings.addListener(() => heard.push([settings.sound, existsSync(path)]));

    // Not awaited yet: the setter notifies before it returns its promise, so `heard` is already
    // filled on the next line, with the sound off and no file on disk.
    const setting = settings.setSound(false);
    expect(heard).toEqual([[false, false]]);
    await setting;
    expect(read()).toBe('{"keepScreenOn":true,"sound":false}');
  });

  it('tell and write again when the value does not change', async () => {
    const files = countingFileSystem();
    const settings = await openWith(null, files);
    const heard = jest.fn();
    settings.addListener(heard);

    // True is already the default, so neither call changes anything. Setters do not compare with
    // the old value as `reload` does, hence two notifications and two writes.
    await settings.setSound(true);
    await settings.setSound(true);
    expect([heard.mock.calls.length, files.writes]).toEqual([2, 2]);
  });

  it('stop telling a removed listener', async () => {
    const settings = await openWith(null);
    const heard = jest.fn();
    settings.addListener(heard);
    settings.removeListener(heard);

    await settings.setKeepScreenOn(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it('leave the file holding the last change after quick successive changes', async () => {
    const settings = await openWith(null);

    // All three start before any write is awaited, and each save takes its text at its own call:
    // sound off, then both off, then only `keepScreenOn` off. The third text must be the one left
    // on disk.
    await Promise.all([
      settings.setSound(false),
      settings.setKeepScreenOn(false),
      settings.setSound(true),
    ]);
    expect(read()).toBe('{"keepScreenOn":false,"sound":true}');
  });

  it('keep a value whose write failed in use, and reject the setter', async () => {
    writeFileSync(path, '{"keepScreenOn":true,"sound":true}');
    const settings = await openWith(null);
    const heard = jest.fn();
    settings.addListener(heard);
    // A directory at this name makes the store's write fail while the file at `path` keeps its old
    // text.
    mkdirSync(`${path}.new`);

    await expect(settings.setSound(false)).rejects.toMatchObject({ code: 'EISDIR' });
    // The listener heard the change once, before the write failed; the failure neither restores
    // the old value nor notifies again.
    expect([settings.sound, heard.mock.calls.length]).toEqual([false, 1]);
    expect(read()).toBe('{"keepScreenOn":true,"sound":true}');
  });
});

describe('the early alert setting', () => {
  // A count is taken only if it is one of the choices: 3 is, 4 is not, and "2" and 2.5 are neither
  // converted nor rounded.
  it.each<[string, string | null, number | null]>([
    ['no file', null, null],
    ['a file written before the setting', '{"keepScreenOn":true,"sound":true}', null],
    ['a choice', '{"keepScreenOn":true,"sound":true,"earlyAlert":3}', 3],
    ['a count that is not a choice', '{"earlyAlert":4}', null],
    ['a count as text', '{"earlyAlert":"2"}', null],
    ['a count with a fraction', '{"earlyAlert":2.5}', null],
    ['null', '{"earlyAlert":null}', null],
  ])('reads %s', async (_, content, earlyAlert) => {
    const settings = await openWith(content);
    expect(settings.earlyAlert).toBe(earlyAlert);
  });

  it('is written only while chosen, so an older app reads its two members as before', async () => {
    const settings = await openWith(null);
    const heard = jest.fn();
    settings.addListener(heard);

    await settings.setEarlyAlert(2);
    expect(read()).toBe('{"keepScreenOn":true,"sound":true,"earlyAlert":2}');
    await settings.setSound(false);
    expect(read()).toBe('{"keepScreenOn":true,"sound":false,"earlyAlert":2}');
    await settings.setEarlyAlert(null);
    expect(read()).toBe('{"keepScreenOn":true,"sound":false}');
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('reading the settings again after another tab wrote them', () => {
  it('takes what the other tab chose and tells the listeners once', async () => {
    // Two instances over the same path stand for two tabs; they share the file but no memory.
    const here = await openWith(null);
    const there = await openWith(null);
    const heard = jest.fn();
    here.addListener(heard);

    await there.setLanguage('de');
    await there.setEarlyAlert(3);
    await there.setSound(false);
    // Three members differ by now, yet they are taken over together and give one notification.
    await here.reload();
    expect([here.language, here.earlyAlert, here.sound, here.keepScreenOn]).toEqual([
      'de',
      3,
      false,
      true,
    ]);
    expect(heard).toHaveBeenCalledTimes(1);

    // The same file again changes nothing, and a damaged one reads as a fresh start.
    await here.reload();
    expect(heard).toHaveBeenCalledTimes(1);
    writeFileSync(path, '{"sound":');
    await here.reload();
    // The cut-off text gives the defaults, which differ from the values in use, so this reload
    // does notify.
    expect([here.language, here.earlyAlert, here.sound]).toEqual([null, null, true]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
