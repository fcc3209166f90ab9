import { type AudioPlayer, createAudioPlayer } from 'expo-audio';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Vibration } from 'react-native';

import alertSound from '../../assets/sounds/alert.wav';
import {
  type Alerts,
  type DeviceServices,
  fireAndForget,
  type ScreenKeeper,
} from './device-services';

const wakeLockTag = 'yondra-waiting';

/** The platform's screen wake lock, asked for and released under the app's own tag. */
export const SystemScreenKeeper: ScreenKeeper = {
  async keepOn(on) {
    try {
      await (on ? activateKeepAwakeAsync(wakeLockTag) : deactivateKeepAwake(wakeLockTag));
    } catch {
      // Refused or unavailable: the screen follows the phone's own timeout.
    }
  },
};

let player: AudioPlayer | null = null;

/** The app's alert chime and the platform's standard vibration; neither stops the other. */
export const SystemAlerts: Alerts = {
  yourTurn() {
    fireAndForget(started(playAlert));
    fireAndForget(started(() => Vibration.vibrate()));
  },
};

// One player for the app's life, made at the first alert and rewound for each one.
async function playAlert(): Promise<void> {
  player ??= createAudioPlayer(alertSound);
  await player.seekTo(0);
  player.play();
}

/** The phone's own services, as start-up hands them to the controller. */
export const systemDevice: DeviceServices = {
  screenKeeper: SystemScreenKeeper,
  alerts: SystemAlerts,
};

// Turns a call that may throw at once into an operation that fails instead.
function started(call: () => unknown): Promise<unknown> {
  return new Promise((resolve) => resolve(call()));
}
