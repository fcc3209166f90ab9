import type { DeviceServices } from '../../state/device-services';
import { SystemScreenKeeper } from './screen-keeper';
import { SystemAlerts } from './system-alerts';

/** The phone's own services, as start-up hands them to the controller. */
export const systemDevice: DeviceServices = {
  screenKeeper: SystemScreenKeeper,
  alerts: SystemAlerts,
};
