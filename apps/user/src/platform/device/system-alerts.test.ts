// The platform modules stand in for the sound and the vibration, which this machine lacks.
const mockPlayer = { seekTo: jest.fn(), play: jest.fn() };
const mockAudio = { createAudioPlayer: jest.fn((_source: number) => mockPlayer) };
const mockVibration = { vibrate: jest.fn() };
// The modules load before the consts above are set: they reach them only when called.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: number) => mockAudio.createAudioPlayer(source),
}));
jest.mock('react-native', () => ({ Vibration: { vibrate: () => mockVibration.vibrate() } }));
// The sound file becomes the plain number 7, which the test below expects to reach
// `createAudioPlayer`.
jest.mock('../../../assets/sounds/alert.wav', () => 7);

import { SystemAlerts } from './system-alerts';

/**
 * Alerts return nothing to wait for. Promise callbacks run before a `setImmediate` callback, so by
 * then the mocked load, seek and play have gone through.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  mockPlayer.seekTo.mockResolvedValue(undefined);
  // `clearAllMocks` leaves implementations in place; the reset also takes away a vibration that
  // throws.
  mockVibration.vibrate.mockReset();
});

describe('SystemAlerts', () => {
  it('plays the chime from its start, with one player for every alert, and vibrates', async () => {
    SystemAlerts.yourTurn();
    await settled();
    SystemAlerts.almostThere();
    await settled();

    // The module keeps its player between tests, so this count needs the first alert of the file
    // to be the one sounded here.
    expect(mockAudio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockAudio.createAudioPlayer).toHaveBeenCalledWith(7);
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
    expect(mockVibration.vibrate).toHaveBeenCalledTimes(2);
  });

  it('still vibrates when the sound fails, and still plays when the vibration fails', async () => {
    mockPlayer.seekTo.mockRejectedValue(new Error('no mockAudio'));
    SystemAlerts.yourTurn();
    await settled();
    expect(mockVibration.vibrate).toHaveBeenCalledTimes(1);

    mockPlayer.seekTo.mockResolvedValue(undefined);
    mockVibration.vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    // `started` makes the call inside a promise, so the throw becomes a rejection for the log and
    // the caller sees nothing.
    expect(() => SystemAlerts.yourTurn()).not.toThrow();
    await settled();
    // Only the second alert gets this far: the first one's failed seek ends `playAlert` before
    // `play`.
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});
