#!/usr/bin/env -S npx tsx
import { readConfigFile } from './cli/config';
import { CliError, readCliArgs, usage } from './cli/cli-args';
import { startQueueServer } from './queue-server';
import { startBanner } from './cli/start-banner';

async function main(): Promise<void> {
  const choice = readCliArgs(process.argv.slice(2), process.env);
  if (choice.help) {
    console.log(usage);
    return;
  }
  // Without a config file `config` stays undefined, and the server is started with that.
  const config = choice.configFile === undefined ? undefined : readConfigFile(choice.configFile);
  const server = await startQueueServer({
    ...choice.options,
    config,
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });
  const servesApp = choice.options.webDir !== undefined;
  console.log(
    await startBanner(server, choice.staffKeyFrom, choice.options.faults ?? false, servesApp),
  );
  // Exits once closing has settled: 0 when it worked, 1 when it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C ends the process by Node's
  // default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`yondra-queue-server: ${message}`);
  // The usage text follows a `CliError` only; other failures print just their message.
  if (error instanceof CliError) console.error(usage);
  process.exit(1);
});
