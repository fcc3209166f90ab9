/*
 * Tests the camera scanner against a fake `expo-camera`: how it asks for access, which codes it
 * reports and how it tells that the camera cannot run. The mock keeps the props of the last
 * rendered `CameraView`, and the `camera` helper calls the handlers found there, so a test plays
 * the camera while the component runs as usual.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps } from 'expo-camera';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { cameraScanner, firstReadableText } from './camera-scanner';

// The machine has no camera: this one grants or refuses access as told, and reports the codes
// a test shows it, of the kinds it was set to read, as expo-camera does.
const mockCamera = {
  request: jest.fn<Promise<{ granted: boolean }>, []>(),
  view: null as CameraViewProps | null,
};

// Jest hoists this call above the imports, so the factory loads React and React Native itself. It
// may refer to `mockCamera` because the name starts with `mock`, and reads it only when the hook
// or the view is called, after the constant is set.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The permission state stays null, so the scanner can learn of access only from the answer to
    // `request`.
    useCameraPermissions: () => [null, mockCamera.request, jest.fn()],
    CameraView: (props: CameraViewProps) => {
      mockCamera.view = props;
      return createElement(View, { accessibilityLabel: 'Camera picture' });
    },
  };
});

const camera = {
  show(code: Partial<BarcodeScanningResult>) {
    const view = mockCamera.view;
    const types: readonly string[] = view?.barcodeScannerSettings?.barcodeTypes ?? [];
    const event = { type: 'qr', data: '', cornerPoints: [], ...code } as BarcodeScanningResult;
    // A code of a kind the scanner did not ask for is dropped here, so the test of skipped codes
    // also checks the scanner's settings. With no view rendered the list is empty and nothing is
    // reported.
    if (types.includes(event.type)) act(() => view?.onBarcodeScanned?.(event));
  },
  fail() {
    act(() => mockCamera.view?.onMountError?.({ message: 'Camera could not be started' }));
  },
};

const link = 'http://192.168.1.20:8080/join/general';

beforeEach(() => {
  // A reset also drops the answer the last test set, which clearing the calls would keep.
  mockCamera.request.mockReset();
  mockCamera.view = null;
});

async function open() {
  const onCode = jest.fn<void, [string]>();
  const onDenied = jest.fn<void, []>();
  const view = render(cameraScanner({ onCode, onDenied }));
  // Lets an access request that is already answered settle, with the state updates it causes,
  // before the test looks at the screen.
  await act(async () => {});
  return { onCode, onDenied, view };
}

describe('firstReadableText', () => {
  test.each<[string, Partial<BarcodeScanningResult>[], string | null]>([
    ['no code at all', [], null],
    ['one code', [{ data: link }], link],
    ['the first of two readable codes', [{ data: link }, { data: 'other' }], link],
    ['a code without text, then one with', [{ data: '' }, { data: link }], link],
    ['a code whose text is only raw', [{ data: undefined, raw: link }], link],
    ['codes without any text', [{ data: '' }, { raw: '' }, {}], null],
  ])('%s', (_, codes, text) => {
    expect(firstReadableText(codes)).toBe(text);
  });
});

describe('cameraScanner', () => {
  test('asks for access when it is shown, and shows the picture once it is granted', async () => {
    let grant: (answer: { granted: boolean }) => void = () => {};
    // Held open so that the time between the question and the answer can be checked; `grant` ends
    // it.
    mockCamera.request.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    render(cameraScanner({ onCode: jest.fn(), onDenied: jest.fn() }));

    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Camera picture')).toBeNull();
    await act(async () => grant({ granted: true }));
    expect(screen.getByLabelText('Camera picture')).toBeOnTheScreen();
  });

  test('reports the text of each QR code it reads, and skips codes it cannot read', async () => {
    mockCamera.request.mockResolvedValue({ granted: true });
    const { onCode } = await open();

    camera.show({ data: 'not a queue' });
    camera.show({ data: '' });
    camera.show({ type: 'ean13', data: '4006381333931' });
    camera.show({ data: link });
    camera.show({ data: link });

    // Five codes shown, three reported: the empty text and the ean13 code are left out, while the
    // repeated link is reported twice, so dropping duplicates is left to the caller.
    expect(onCode.mock.calls).toEqual([['not a queue'], [link], [link]]);
  });

  describe('when the camera cannot run', () => {
    // Fake timers let a test stop between the failure and the report, which waits for a later
    // timer.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each<[string, () => void, () => void]>([
      ['access refused', () => mockCamera.request.mockResolvedValue({ granted: false }), () => {}],
      [
        'the request fails',
        () => mockCamera.request.mockRejectedValue(new Error('no camera')),
        () => {},
      ],
      [
        'the camera fails to start',
        () => mockCamera.request.mockResolvedValue({ granted: true }),
        () => camera.fail(),
      ],
    ])('%s: shows nothing, then says so once after the frame', async (_, arrange, then) => {
      arrange();
      const { onDenied } = await open();
      then();

      expect(screen.queryByLabelText('Camera picture')).toBeNull();
      expect(onDenied).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      // A second round, so that a report queued twice would raise the count above one.
      act(() => jest.runOnlyPendingTimers());
      expect(onDenied).toHaveBeenCalledTimes(1);
    });

    test('says nothing when it is gone before the frame', async () => {
      mockCamera.request.mockResolvedValue({ granted: false });
      const { onDenied, view } = await open();

      // Unmounted while the report is still pending; running the timers afterwards shows that it
      // was dropped.
      view.unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(onDenied).not.toHaveBeenCalled();
    });
  });
});
