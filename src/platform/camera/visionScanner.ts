import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import type { TargetBarcodeFormat } from 'react-native-vision-camera-barcode-scanner';
import type { CodeScannerProps } from './types';

// One list for good: the scanner output is made again whenever its formats change.
const QR_ONLY: TargetBarcodeFormat[] = ['qr-code'];

/** The back camera with the scanner output attached, pinch to zoom and tap to focus. */
export default function VisionCodeScanner({
  onCodeRead,
  onError,
  torch,
  style,
  testID = 'CodeScanner',
}: CodeScannerProps) {
  const device = useCameraDevice('back');
  // The output hook keeps the latest callbacks itself.
  const scanner = useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    onBarcodeScanned: barcodes => {
      for (const code of barcodes) onCodeRead(code.rawValue ?? '');
    },
    onError: error => onError?.(error),
  });
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  const outputs = useMemo(() => [scanner], [scanner]);
  const noCamera = device == null;
  useEffect(() => {
    if (noCamera) reportError.current?.(new Error('This phone has no back camera'));
  }, [noCamera]);

  return createElement(
    View,
    { testID, style },
    device
      ? createElement(Camera, {
          style: StyleSheet.absoluteFill,
          device,
          isActive: true,
          outputs,
          torchMode: torch && device.hasTorch ? 'on' : 'off',
          enableNativeZoomGesture: true,
          enableNativeTapToFocusGesture: true,
          onError: (error: Error) => onError?.(error),
        })
      : null,
  );
}
