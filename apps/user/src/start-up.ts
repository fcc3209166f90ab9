import { JsonFileStore, MyNumbers, VisitorApi } from '@corvid/visitor-client';

import type { PlatformServices } from './platform/platform-services';
import type { DeviceServices } from './state/device-services';
import { PushRegistrations } from './state/push/push-registrations';
import { UserSettings } from './state/settings';
import { UserController, type UserControllerOptions } from './state/user-controller';

/** Each wait of an exchange with a queue server. */
const timeLimitMs = 8000;

/**
 * Builds the one controller, strictly in order: the support folder, the numbers
 * file, the settings file, the kept push alerts, the client, the controller. The
 * folder, or a numbers or settings file that cannot be read at all, rejects, and
 * the root shows the failure.
 */
export async function startUp(
  platform: PlatformServices,
  device: DeviceServices,
  clock: Pick<UserControllerOptions, 'now' | 'watcherWaits' | 'timer' | 'tick'> = {},
): Promise<UserController> {
  const folder = platform.supportDirectory();
  await platform.files.makeDirectory(folder);
  const numbersPath = `${folder}/numbers.json`;
  const numbers = await MyNumbers.open(new JsonFileStore(platform.files, numbersPath));
  const settingsPath = `${folder}/settings.json`;
  const settings = await UserSettings.open(new JsonFileStore(platform.files, settingsPath));
  const pushesPath = `${folder}/push-alerts.json`;
  const pushRegistrations = await PushRegistrations.open(
    new JsonFileStore(platform.files, pushesPath),
    platform.log,
  );
  const api = new VisitorApi(platform.fetch, timeLimitMs);
  const { tabs, log } = platform;
  const controller = new UserController({
    api,
    numbers,
    settings,
    pushRegistrations,
    ...device,
    getRandomValues: platform.getRandomValues,
    tabs,
    log,
    ...clock,
  });
  // Another tab of the browser wrote one of the files: this one reads it again.
  tabs?.fileChanges((path) => {
    const report = (error: unknown) => log('reading a file another tab wrote', error);
    if (path === null || path === numbersPath) void controller.reloadNumbers().catch(report);
    if (path === null || path === settingsPath) void settings.reload().catch(report);
    if (path === null || path === pushesPath) void controller.reloadPushes().catch(report);
  });
  return controller;
}
