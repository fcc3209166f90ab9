import type { DeviceServices } from '../../state/device-services';
import { afterFrame } from './after-frame';
import { SystemScreenKeeper } from './screen-keeper';
import { SystemAlerts } from './system-alerts';

/** The phone's own services, as start-up hands them to the controller. */
export const systemDevice: DeviceServices = {
  screenKeeper: SystemScreenKeeper,
  alerts: SystemAlerts,
  afterFrame,
};
