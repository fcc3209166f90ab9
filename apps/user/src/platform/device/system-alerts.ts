import { type AudioPlayer, createAudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import alertSound from '../../../assets/sounds/alert.wav';
import { type Alerts, fireAndForget } from '../../state/device-services';
import { appLog } from '../log/app-log';

const log = appLog();
let player: AudioPlayer | null = null;

/**
 * The app's alert chime and the platform's standard vibration; neither stops the other. The early
 * alert is the same, since either way the visitor is to go to the counters.
 */
export const SystemAlerts: Alerts = {
  yourTurn: soundAndVibrate,
  almostThere: soundAndVibrate,
};

function soundAndVibrate(): void {
  fireAndForget(started(playAlert), log, 'sounding the alert');
  fireAndForget(
    started(() => Vibration.vibrate()),
    log,
    'vibrating',
  );
}

// One player for the app's life, made at the first alert and rewound for each one.
async function playAlert(): Promise<void> {
  player ??= createAudioPlayer(alertSound);
  await player.seekTo(0);
  player.play();
}

// Turns a call that may throw at once into an operation that fails instead.
function started(call: () => unknown): Promise<unknown> {
  return new Promise((resolve) => resolve(call()));
}
