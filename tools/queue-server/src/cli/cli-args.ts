/*
 * Turns the command line and the environment into the options the queue server starts with, or
 * into a request for help. Parsing comes first, then the checks on single values, and the result
 * is built last. The TLS files are read here, while the config file is only passed on as a path
 * for the caller to load. Bad flags, bad values and unreadable TLS files all surface as a
 * `CliError` whose message can be shown to the user.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { readAllowedHost } from '../push/push-destinations';
import type { QueueServerOptions } from '../queue-server';

export const usage = `Usage: yondra-queue-server [options]

  --host HOST        address to listen on (default 127.0.0.1; 0.0.0.0 for phones on the Wi-Fi)
  --port PORT        port to listen on (default 8080; 0 picks a free one)
  --config FILE      places, queues, services and counters (default: a demo place)
  --data FILE        keep the state in FILE across restarts
  --web DIR          serve the app's web build from DIR at "/"
  --staff-key KEY    the staff key (default: $YONDRA_STAFF_KEY, else a random key)
  --join-limit N     joins one address may send per minute (default 10; 0 for no limit)
  --origin URL       the origin printed in links, when phones reach the server by another name
  --tls-cert FILE    serve HTTPS (HTTP/2 and HTTP/1.1) with this PEM certificate (its chain
                     after it)...
  --tls-key FILE     ...and this PEM private key; both or neither
  --single-streams   offer no multi-ticket stream, as an older server would
  --faults           switch on the test-only fault routes
  --no-push          offer no Web Push alerts
  --allow-push-host HOST[:PORT]
                     let pushes go to HOST (any port, or PORT) although it is on this
                     network, or over plain http: a test's push service, a relay; repeatable
  --help             show this text`;

/**
 * `help` tells the two shapes apart: the options can be read only after checking that it is false.
 */
export type CliChoice =
  | { readonly help: true }
  | {
      readonly help: false;
      readonly configFile: string | undefined;
      // Where the staff key came from, so the banner never has to repeat a given key.
      readonly staffKeyFrom: 'flag' | 'environment' | 'random';
      readonly options: QueueServerOptions;
    };

/**
 * A class of its own lets a caller tell a mistake on the command line from other failures with
 * `instanceof`.
 */
export class CliError extends Error {
  override name = 'CliError';
}

export function readCliArgs(args: readonly string[], env: NodeJS.ProcessEnv): CliChoice {
  let values;
  try {
    // Strict parsing throws on an unknown flag, a missing value or a stray word; the catch below
    // turns that into a `CliError`.
    ({ values } = parseArgs({
      args: [...args],
      strict: true,
      allowPositionals: false,
      options: {
        host: { type: 'string' },
        port: { type: 'string' },
        config: { type: 'string' },
        data: { type: 'string' },
        web: { type: 'string' },
        'staff-key': { type: 'string' },
        'join-limit': { type: 'string' },
        origin: { type: 'string' },
        'tls-cert': { type: 'string' },
        'tls-key': { type: 'string' },
        faults: { type: 'boolean' },
        'allow-push-host': { type: 'string', multiple: true },
        'no-push': { type: 'boolean' },
        'single-streams': { type: 'boolean' },
        help: { type: 'boolean' },
      },
    }));
  } catch (error) {
    throw new CliError((error as Error).message);
  }
  // Help is answered before the values are checked, so `--help --port x` still shows the usage,
  // while an unknown flag beside it has already failed.
  if (values.help) return { help: true };

  const envKey = env.YONDRA_STAFF_KEY;
  // The flag wins over the environment. An empty variable counts as not set, but an empty
  // `--staff-key` is kept and then refused as blank.
  const staffKey = values['staff-key'] ?? (envKey === '' ? undefined : envKey);
  if (staffKey !== undefined && staffKey.trim().length === 0) {
    throw new CliError('the staff key must not be blank');
  }
  const allowPushHosts = values['allow-push-host'] ?? [];
  for (const host of allowPushHosts) {
    try {
      // Called only for its throw, so that a bad host stops the start; the text itself is passed
      // on unchanged.
      readAllowedHost(host);
    } catch (error) {
      throw new CliError((error as Error).message);
    }
  }
  // 0 is a valid value here and becomes a null limit below; 25 becomes at most 25 joins per 60,000
  // ms.
  const joins =
    values['join-limit'] === undefined
      ? 10
      : whole(values['join-limit'], 'join-limit', 0, 1_000_000);
  // `staffKeyFrom` follows the same precedence as the key. With neither source set, `staffKey`
  // stays undefined and the server makes up its own.
  return {
    help: false,
    configFile: values.config,
    staffKeyFrom:
      values['staff-key'] !== undefined
        ? 'flag'
        : staffKey !== undefined
          ? 'environment'
          : 'random',
    options: {
      host: values.host ?? '127.0.0.1',
      port: values.port === undefined ? 8080 : whole(values.port, 'port', 0, 65_535),
      dataFile: values.data,
      webDir: values.web,
      staffKey,
      faults: values.faults ?? false,
      push: !(values['no-push'] ?? false),
      allowPushHosts,
      multiStream: !(values['single-streams'] ?? false),
      joinLimit: joins === 0 ? null : { max: joins, windowMs: 60_000 },
      origin: values.origin,
      tls: tlsFiles(values['tls-cert'], values['tls-key']),
    },
  };
}

function tlsFiles(certFile: string | undefined, keyFile: string | undefined) {
  if (certFile === undefined && keyFile === undefined) return undefined;
  if (certFile === undefined || keyFile === undefined) {
    throw new CliError('--tls-cert and --tls-key go together');
  }
  const read = (file: string, flag: string) => {
    try {
      return readFileSync(file);
    } catch (error) {
      throw new CliError(`--${flag}: cannot read ${file}: ${(error as Error).message}`);
    }
  };
  // The certificate is read first, so when neither file can be read the error names --tls-cert.
  // The contents are passed on as raw bytes, unparsed.
  return { cert: read(certFile, 'tls-cert'), key: read(keyFile, 'tls-key') };
}

function whole(text: string, flag: string, min: number, max: number): number {
  // The pattern comes first because `Number` is too lenient: it reads "1e3" as 1000 and an empty
  // text as 0. Here both become NaN and are refused. "65536" passes the pattern but fails the
  // range check for a port.
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new CliError(`--${flag} takes a whole number from ${min} to ${max}`);
  }
  return value;
}
