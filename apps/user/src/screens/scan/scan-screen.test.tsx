/*
 * Drives the scan page through a fake camera and checks its looks and what it closes with.
 * openScanPage renders the page with the fake's factory, openCamera moves it to the scanning
 * stage, and only then can the fake deliver codes or a refusal, because the factory receives its
 * callbacks when that stage renders.
 */
import { QueueLink } from '@corvid/visitor-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { render } from '../../../test/render';
import type {
  CameraScannerCallbacks,
  CameraScannerFactory,
} from '../../platform/scanner/scanner-factory';
import { firstReadableText, type ScannedCode } from '../../platform/scanner/camera-scanner';
import { ScanScreen } from './scan-screen';

const link = 'http://192.168.1.20:8080/join/general';

/** The camera the test machine lacks: the test shows it codes, event by event. */
class FakeCamera {
  /**
   * Counts calls of the view's ref. The ref is a new arrow on each render, so React calls it again
   * after a re-render; the count is exactly 1 only right after the camera opens.
   */
  shown = 0;
  #callbacks: CameraScannerCallbacks | null = null;

  readonly factory: CameraScannerFactory = (callbacks) => {
    // Each render replaces the callbacks, so the fake calls the latest ones. Before the first
    // render they are null and an event does nothing.
    this.#callbacks = callbacks;
    return <View accessibilityLabel="camera" ref={() => void (this.shown += 1)} />;
  };

  /** One detection event, handled as the real scanner does: its first readable code. */
  sees(...codes: ScannedCode[]): void {
    // Codes without readable text give null and never reach the page, as the empty first code in a
    // later test shows.
    const text = firstReadableText(codes);
    if (text !== null) act(() => this.#callbacks?.onCode(text));
  }

  refused(): void {
    act(() => this.#callbacks?.onDenied());
  }
}

function openScanPage() {
  const camera = new FakeCamera();
  const onClose = jest.fn();
  render(<ScanScreen scanner={camera.factory} onClose={onClose} />);
  return { camera, onClose };
}

function openCamera() {
  fireEvent.press(screen.getByRole('button', { name: 'Open the camera' }));
}

test('the page explains the camera and starts it only when asked', () => {
  const { camera } = openScanPage();

  expect(
    screen.getByText('The camera is only used to scan QR codes. Nothing is saved.'),
  ).toBeOnTheScreen();
  expect(camera.shown).toBe(0);

  openCamera();

  expect(camera.shown).toBe(1);
  expect(screen.getByText('Point the camera at the QR code.')).toBeOnTheScreen();
});

test('a foreign code turns the banner, and a queue code afterwards closes the page', () => {
  const { camera, onClose } = openScanPage();
  openCamera();

  camera.sees({ data: 'https://example.com/menu' });

  expect(screen.getByText('That code is not a Yondra queue.')).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();

  camera.sees({ data: link });
  // The arguments are compared by content, so a freshly parsed link matches the one the page made.
  expect(onClose).toHaveBeenCalledWith(QueueLink.tryParse(link));
});

test('an event whose first code has no text uses the next one', () => {
  const { camera, onClose } = openScanPage();
  openCamera();

  camera.sees({ data: '' }, { data: link });

  expect(onClose).toHaveBeenCalledWith(QueueLink.tryParse(link));
});

test('a refused camera shows the denied look, where typing the link is the way on', () => {
  const { camera, onClose } = openScanPage();
  openCamera();

  camera.refused();

  expect(screen.getByText(/The camera is off for Yondra/)).toBeOnTheScreen();
  // With the camera button gone, the page offers no second try.
  expect(screen.queryByRole('button', { name: 'Open the camera' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Type the link instead' }));
  expect(onClose).toHaveBeenCalledWith('type');
});

// The two looks draw their back arrows separately, one in the page frame and one over the camera,
// so both are pressed.
test.each([
  ['the explain look', false],
  ['the camera look', true],
])('back from %s gives nothing', (_look, cameraOn) => {
  const { onClose } = openScanPage();
  if (cameraOn) openCamera();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(onClose).toHaveBeenCalledWith(null);
});
