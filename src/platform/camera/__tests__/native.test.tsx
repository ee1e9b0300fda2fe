/*
 * Renders the native scanner with the camera library and its barcode plugin mocked, since neither
 * can run under Jest. Props given to the mocked camera view show how the camera is set up, while
 * the options given to the output hook let a test call the scan and error callbacks as the library
 * would. `mount` renders a scanner and hands back the callbacks it reports to.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { useCameraDevice } from 'react-native-vision-camera';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import { createNativeCamera } from '../native';

// The camera library's view and device hook, and the scanner plugin's output hook: the output
// keeps the options it was made with so a test can play the reads.
jest.mock('react-native-vision-camera', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported name.
  const { createElement } = jest.requireActual('react');
  return {
    Camera: (props: object) => createElement('VisionCamera', props),
    useCameraDevice: jest.fn(() => ({ id: 'back-0', hasTorch: true })),
  };
});
jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  useBarcodeScannerOutput: jest.fn((options: object) => ({ scanner: true, options })),
}));

type Options = Parameters<typeof useBarcodeScannerOutput>[0];
/**
 * The hook runs again at each render, so the last call holds the callbacks now in use.
 */
const lastOptions = (): Options => jest.mocked(useBarcodeScannerOutput).mock.lastCall![0];

async function mount(
  props: Partial<React.ComponentProps<ReturnType<typeof createNativeCamera>['CodeScanner']>> = {},
) {
  const { CodeScanner } = createNativeCamera();
  const onCodeRead = jest.fn();
  const onError = jest.fn();
  render(<CodeScanner onCodeRead={onCodeRead} onError={onError} testID="Scanner" {...props} />);
  return { onCodeRead, onError };
}

// This clears recorded calls but keeps values set with `mockReturnValue`, so a test that depends
// on the device after another has changed it must set its own.
beforeEach(() => jest.clearAllMocks());

test('runs the back camera with a QR scanner, zoom and focus gestures and the torch asked for', async () => {
  const { onCodeRead } = await mount({ torch: true });
  expect(useCameraDevice).toHaveBeenCalledWith('back');
  const camera = screen.UNSAFE_getByType('VisionCamera' as never);
  expect(camera.props).toMatchObject({
    isActive: true,
    device: { id: 'back-0' },
    outputs: [{ scanner: true }],
    torchMode: 'on',
    enableNativeZoomGesture: true,
    enableNativeTapToFocusGesture: true,
  });
  expect(lastOptions().barcodeFormats).toEqual(['qr-code']);

  // A code without a value still counts as a read and arrives as an empty string, so two codes
  // give two calls.
  act(() =>
    lastOptions().onBarcodeScanned([{ rawValue: 'trip-1' }, { rawValue: undefined }] as never),
  );
  expect(onCodeRead.mock.calls).toEqual([['trip-1'], ['']]);
});

test('reports a scanner or camera failure, and a phone without a back camera', async () => {
  const { onError } = await mount();
  act(() => lastOptions().onError(new Error('ML Kit failed')));
  // The view and the scanner output fail through separate callbacks, and both must end in the same
  // `onError`.
  act(() => screen.UNSAFE_getByType('VisionCamera' as never).props.onError(new Error('busy')));
  expect(onError.mock.calls).toEqual([[new Error('ML Kit failed')], [new Error('busy')]]);

  jest.mocked(useCameraDevice).mockReturnValue(undefined);
  const second = await mount({ testID: 'Second' });
  expect(second.onError).toHaveBeenCalledWith(new Error('This phone has no back camera'));
  // The outer box is drawn even without a camera, so the screen's layout keeps its place for it.
  expect(screen.getByTestId('Second')).toBeTruthy();
});

test('the torch stays off unless asked for and the camera has one', async () => {
  // The torch is asked for here, yet `hasTorch` is false, and both are needed for 'on'.
  jest.mocked(useCameraDevice).mockReturnValue({ id: 'back-1', hasTorch: false } as never);
  await mount({ torch: true });
  expect(screen.UNSAFE_getByType('VisionCamera' as never).props.torchMode).toBe('off');
});
