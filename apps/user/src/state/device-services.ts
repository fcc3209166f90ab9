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

/** Lets a platform call run on its own: its result and its failure are both dropped. */
export function fireAndForget(operation: PromiseLike<unknown>): void {
  operation.then(ignore, ignore);
}

function ignore(): void {}

/** The device services the controller is given: the platform's in the app, fakes in tests. */
export type DeviceServices = {
  readonly screenKeeper: ScreenKeeper;
  readonly alerts: Alerts;
};
