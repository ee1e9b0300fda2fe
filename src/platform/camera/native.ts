import { createElement } from 'react';
import VisionCodeScanner from './visionScanner';
import type { CameraService, CodeScannerProps } from './types';

// Named only when a scanner is drawn: the bundle's inline requires then load the camera library,
// which stays out of start-up.
function CodeScanner(props: CodeScannerProps) {
  return createElement(VisionCodeScanner, props);
}

/** The phone's back camera reading QR codes, on the camera library and its ML Kit scanner. */
export function createNativeCamera(): CameraService {
  return { CodeScanner } satisfies CameraService;
}
