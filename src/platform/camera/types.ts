import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerProps {
  /**
   * Each code read, with its text ("" for a code that carries none). A code in view is
   * reported again and again; the caller decides which reads count.
   */
  onCodeRead(text: string): void;
  /** The camera could not start, or stopped (no camera, refused, failed). */
  onError?(error: Error): void;
  /** Keeps the torch lit while the camera runs, where the camera has one. */
  torch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back camera as a view that reads QR codes. The camera runs while the view is mounted and
 * stops when it goes away; the caller checks the camera permission first.
 */
export interface CameraService {
  CodeScanner: ComponentType<CodeScannerProps>;
}
