import type * as ExpoAudio from 'expo-audio';
import { Vibration } from 'react-native';

import alertSound from '../../../assets/sounds/alert.wav';
import { type Alerts, fireAndForget } from '../../state/device-services';
import { appLog } from '../log/app-log';
import { whenIdle } from '../when-idle';

const log = appLog();
let player: ExpoAudio.AudioPlayer | null = null;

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

// The audio module is a script of its own on the web, which the first page does not wait
// for: fetched once that page is up (`fetchAlertSound`), or at the latest by the first alert.
let audio: Promise<typeof ExpoAudio> | null = null;

function audioModule(): Promise<typeof ExpoAudio> {
  // A fetch that failed (offline before the worker had the file) is tried again next time.
  audio ??= import('expo-audio').catch((error: unknown) => {
    audio = null;
    throw error;
  });
  return audio;
}

/** Fetches the alert's audio code ahead of the first alert, once the browser is idle. */
export function fetchAlertSound(): void {
  whenIdle(
    () => void audioModule().catch((error: unknown) => log('fetching the alert sound', error)),
  );
}

// One player for the app's life, made at the first alert and rewound for each one.
async function playAlert(): Promise<void> {
  const { createAudioPlayer } = await audioModule();
  player ??= createAudioPlayer(alertSound);
  await player.seekTo(0);
  player.play();
}

// Turns a call that may throw at once into an operation that fails instead.
function started(call: () => unknown): Promise<unknown> {
  return new Promise((resolve) => resolve(call()));
}
