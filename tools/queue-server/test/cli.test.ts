/*
 * Checks the command line at two depths. Argument cases call the reader directly with a list of
 * words and an environment, while start-up cases run the real program as a child process and ask
 * it over HTTP. Those pass port 0, which lets the system pick a free port, and take the real
 * address from the printed banner.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readCliArgs } from '../src/cli/cli-args';
import { startCli, stopCli } from './cli-process';

describe('command line', () => {
  let folder: string;
  beforeEach(async () => (folder = await mkdtemp(join(tmpdir(), 'yondra-cli-'))));
  // The child is stopped first, as it may still be serving from the folder that is removed next.
  afterEach(async () => {
    await stopCli();
    await rm(folder, { recursive: true, force: true });
  });

  it('takes the defaults the README gives', () => {
    // The environment is handed in, so a key set in the shell that runs the tests changes nothing.
    // With no key given, `staffKey` stays undefined and the reader only reports `random` as its
    // source.
    expect(readCliArgs([], {})).toEqual({
      help: false,
      configFile: undefined,
      staffKeyFrom: 'random',
      options: {
        host: '127.0.0.1',
        port: 8080,
        dataFile: undefined,
        webDir: undefined,
        staffKey: undefined,
        faults: false,
        push: true,
        allowPushHosts: [],
        joinLimit: { max: 10, windowMs: 60_000 },
        origin: undefined,
        multiStream: true,
      },
    });
  });

  it('plays an older server without the multi-ticket stream when asked', () => {
    expect(readCliArgs(['--single-streams'], {})).toMatchObject({
      options: { multiStream: false },
    });
  });

  // The flag wins over the environment, and the last column names the place the key came from.
  it.each([
    [['--staff-key', 'from-flag'], { YONDRA_STAFF_KEY: 'from-env' }, 'from-flag', 'flag'],
    [[], { YONDRA_STAFF_KEY: 'from-env' }, 'from-env', 'environment'],
    [[], { YONDRA_STAFF_KEY: '' }, undefined, 'random'],
  ])('takes the staff key from %j with %j', (args, env, key, from) => {
    const choice = readCliArgs(args, env);
    expect(choice).toMatchObject({ staffKeyFrom: from, options: { staffKey: key } });
  });

  it('reads every flag', () => {
    const args = [
      '--host',
      '0.0.0.0',
      '--port',
      '0',
      '--config',
      'place.json',
      '--data',
      'state.json',
    ];
    args.push(
      '--web',
      'web-build',
      '--join-limit',
      '0',
      '--faults',
      '--no-push',
      '--origin',
      'http://10.0.0.2:80',
      '--allow-push-host',
      '127.0.0.1:9000',
      '--allow-push-host',
      'relay.place.test',
    );
    // A join limit of 0 means no limit and is read as null, not as a maximum of 0. The repeated
    // push host flag adds to a list, in the order given.
    expect(readCliArgs(args, {})).toMatchObject({
      configFile: 'place.json',
      options: {
        host: '0.0.0.0',
        port: 0,
        dataFile: 'state.json',
        webDir: 'web-build',
        faults: true,
        push: false,
        joinLimit: null,
        origin: 'http://10.0.0.2:80',
        allowPushHosts: ['127.0.0.1:9000', 'relay.place.test'],
      },
    });
  });

  // '80a' begins with a number, so a parser that stops at the first letter would take it as 80.
  // 70000 lies past 65535, the highest port, alone as well as behind a push host. A push host is a
  // host with an optional port, so a scheme in front is refused.
  it.each([
    [['--port', '80a']],
    [['--port', '70000']],
    [['--join-limit', '-1']],
    [['--staff-key', '  ']],
    [['--colour']],
    [['general']],
    [['--allow-push-host']],
    [['--allow-push-host', 'https://relay.place.test']],
    [['--allow-push-host', 'relay.place.test:70000']],
  ])('refuses %j', (args) => {
    expect(() => readCliArgs(args, {})).toThrow();
  });

  it('starts, prints the app, each queue link and the staff desk, answers, and stops on SIGTERM', async () => {
    await writeFile(join(folder, 'index.html'), '<!doctype html><title>Yondra</title>');
    const { child, banner, url } = await startCli(['--port', '0', '--web', folder], {
      YONDRA_STAFF_KEY: 'key-from-the-environment',
    });
    expect(banner).toContain(`${url}/join/general`);
    expect(banner).toContain(`Staff desk: ${url}/staff`);
    expect(banner).toContain(`The app: ${url}/ `);
    // A key taken from the environment must stay out of the output, where a terminal or a log
    // would keep it.
    expect(banner).not.toContain('key-from-the-environment');
    const preview = await fetch(`${url}/v1/public/queues/general`);
    expect(preview.status).toBe(200);

    // The listener is set before the signal goes out, so a quick exit is not missed. Code 0 means
    // the server caught the signal and ended by itself; a process killed by the signal reports
    // null.
    const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exit).toBe(0);
  });

  it("starts from the README's example config file", async () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // Takes the first json block after the words "Config file:", so the example is tested just as
    // readers copy it. Changing those words, or putting a backtick inside the block, makes the
    // match fail.
    const example = /Config file:\s*```json\n([^`]+)```/.exec(readme)?.[1];
    expect(example).toBeDefined();
    const file = join(folder, 'place.json');
    await writeFile(file, example ?? '');
    const { banner, url } = await startCli(['--port', '0', '--config', file]);
    expect(banner).toContain('Blood tests (Harbour Clinic)');
    const preview = await fetch(`${url}/v1/public/queues/blood`);
    expect(preview.status).toBe(200);
    expect(await preview.json()).toMatchObject({
      organization: 'Harbour Clinic',
      queue: { id: 'blood', name: 'Blood tests' },
      services: [{ id: 'walk-in', name: 'Walk-in' }],
    });
    // The demo queue is gone: a config file replaces the demo place and does not add to it.
    expect((await fetch(`${url}/v1/public/queues/general`)).status).toBe(404);
  });

  // `startCli` rejects when the process exits before its banner is whole, with both outputs in the
  // error, which is where the reason is found. Null and arrays have the type `object` in
  // JavaScript, so a bare `typeof` check would let them through.
  it.each([
    [{ places: {} }, 'places must be an array'],
    [null, 'config must be an object'],
    [[], 'config must be an object'],
    [42, 'config must be an object'],
    ['places', 'config must be an object'],
  ])('stops with the reason when the config file holds %j', async (config, reason) => {
    const file = join(folder, 'place.json');
    await writeFile(file, JSON.stringify(config));
    await expect(startCli(['--port', '0', '--config', file])).rejects.toThrow(
      `yondra-queue-server: ${reason}`,
    );
  });
});
