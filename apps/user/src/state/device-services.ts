import type { Log } from '@corvid/visitor-client';

import type { Tick } from './once-per-tick';

// The phone services the visitor state drives, as the controller sees them. The platform
// implementations live in platform/device; keeping these types apart lets the controller
// run, and be tested, without any Expo module.

/** The screen wake lock. Never fails: a refused or missing wake lock is ignored. */
export type ScreenKeeper = {
  keepOn(on: boolean): Promise<void>;
};

/** The alerts: sound and vibration, started and not awaited. */
export type Alerts = {
  /** The number is called. */
  yourTurn(): void;
  /** The number's people ahead came within the visitor's early-alert count. */
  almostThere(): void;
};

/**
 * Lets a call run on its own: its result is dropped, and its failure too, once reported to
 * `log` as `what`.
 */
export function fireAndForget(operation: PromiseLike<unknown>, log: Log, what: string): void {
  operation.then(
    () => undefined,
    (error: unknown) => log(what, error),
  );
}

/** The device services the controller is given: the platform's in the app, fakes in tests. */
export type DeviceServices = {
  readonly screenKeeper: ScreenKeeper;
  readonly alerts: Alerts;
  /** Runs work once the screen has shown the change that set it off. */
  readonly afterFrame?: Tick;
};
