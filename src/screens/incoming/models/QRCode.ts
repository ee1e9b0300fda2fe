import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import { incomingEffects } from './effectsChunk';

export interface QRCodeState {
  /** The full-screen loader while a scanned booking is awaited. */
  isLoading: boolean;
  /** Trip id the driver's own scan asked for and the server accepted; "" when none. */
  scannedQRId: string;
  isErrorVisible: boolean;
  /** Error code of the QR error modal ("E7" ...), "" when none. */
  errorType: string;
  /** The QR feature walkthrough is open; last, so older stored copies only gain a field. */
  isInformationVisible: boolean;
  /** Until the walkthrough is finished or dismissed; the scanner opens it by itself meanwhile. */
  isFirstTimeUser: boolean;
  /** "granted" after a check found the camera allowed, "" otherwise. */
  cameraPermission: string;
  /** The scan screen's latest camera check; null while it has none (away from the screen). */
  isCameraPermissionGiven: boolean | null;
}

const initialState: QRCodeState = {
  isLoading: false,
  scannedQRId: '',
  isErrorVisible: false,
  errorType: '',
  isInformationVisible: false,
  isFirstTimeUser: true,
  cameraPermission: '',
  isCameraPermissionGiven: null,
};

/** The body of an accepted scan. */
export interface QRScanAccepted {
  isSuccess: true;
  [field: string]: unknown;
}

/**
 * What a scan came to: the accepted body; null when the error modal already shows the refusal;
 * else the refusal's code for the caller to show (undefined when it carried none).
 */
export type QRScanOutcome = QRScanAccepted | null | string | undefined;

export const QRCode = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setIsLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setScannedQRId: (state, scannedQRId: string) => ({ ...state, scannedQRId }),
    setInformationVisibility: (state, isInformationVisible: boolean) => ({
      ...state,
      isInformationVisible,
    }),
    setIsFirstTimeUser: (state, isFirstTimeUser: boolean) => ({ ...state, isFirstTimeUser }),
    setCameraPermission: (state, cameraPermission: string) => ({ ...state, cameraPermission }),
    setIsCameraPermissionGiven: (state, isCameraPermissionGiven: boolean | null) => ({
      ...state,
      isCameraPermissionGiven,
    }),
    setError: (
      state,
      { isErrorVisible, errorType }: { isErrorVisible: boolean; errorType?: string },
    ) => ({ ...state, isErrorVisible, errorType: errorType || '' }),
  },
  effects: dispatch =>
    effectsThrough(incomingEffects, part => part.qrCodeEffects(dispatch), {
      setFirstTimeUser: true,
      loadCacheData: true,
      scanQR: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    QRCode: typeof QRCode;
  }
}
