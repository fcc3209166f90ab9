import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readCliArgs } from '../src/cli-args';

describe('command line', () => {
  it('takes the defaults the README gives', () => {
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
        joinLimit: { max: 10, windowMs: 60_000 },
        origin: undefined,
      },
    });
  });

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
      '--origin',
      'http://10.0.0.2:80',
    );
    expect(readCliArgs(args, {})).toMatchObject({
      configFile: 'place.json',
      options: {
        host: '0.0.0.0',
        port: 0,
        dataFile: 'state.json',
        webDir: 'web-build',
        faults: true,
        joinLimit: null,
        origin: 'http://10.0.0.2:80',
      },
    });
  });

  it.each([
    [['--port', '80a']],
    [['--port', '70000']],
    [['--join-limit', '-1']],
    [['--staff-key', '  ']],
    [['--colour']],
    [['general']],
  ])('refuses %j', (args) => {
    expect(() => readCliArgs(args, {})).toThrow();
  });

  it('starts, prints the app, each queue link and the staff desk, answers, and stops on SIGTERM', async () => {
    const main = join(__dirname, '..', 'src', 'main.ts');
    const web = await mkdtemp(join(tmpdir(), 'yondra-web-'));
    await writeFile(join(web, 'index.html'), '<!doctype html><title>Yondra</title>');
    const args = ['--import', 'tsx', main, '--port', '0', '--web', web];
    const child = spawn(process.execPath, args, {
      env: { ...process.env, YONDRA_STAFF_KEY: 'key-from-env' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const banner = await new Promise<string>((resolve, reject) => {
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk: string) => {
        out += chunk;
        if (out.includes('poster:')) resolve(out);
      });
      child.once('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    const link = /(http:\/\/127\.0\.0\.1:\d+)\/join\/general/.exec(banner);
    expect(link).not.toBeNull();
    expect(banner).toContain(`Staff desk: ${link?.[1]}/staff`);
    expect(banner).toContain(`The app: ${link?.[1]}/ `);
    expect(banner).not.toContain('key-from-env');
    const preview = await fetch(`${link?.[1]}/v1/public/queues/general`);
    expect(preview.status).toBe(200);

    const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exit).toBe(0);
    await rm(web, { recursive: true, force: true });
  }, 20_000);
});
