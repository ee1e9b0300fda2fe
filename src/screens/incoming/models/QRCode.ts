import { createModel } from '@rematch/core';
import { STORAGE_KEY } from '../../../core/codes';
import { log } from '../../../core/logger';
import { getItem, setItem } from '../../../core/storage/cache';
import type { RootModel } from '../../../core/store/registry';
import { isRecord } from '../../../core/utils/guards';
import { scanTrip } from '../../../dispatch/api';
import type { QRScanRequest } from '../../../dispatch/api/types';
import { hasErrorType, SERVICE_PERMISSION_ERROR } from '../qr/errorTypes';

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

/** The answer's body: the client hands a refusal back as the body itself. */
const bodyOf = (answered: unknown): unknown =>
  isRecord(answered) && !('isSuccess' in answered) ? answered.data : answered;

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
  effects: dispatch => ({
    /** Sets the first-visit mark and keeps it on the device; a failed write changes nothing more. */
    async setFirstTimeUser(isFirstTimeUser: boolean): Promise<void> {
      dispatch.QRCode.setIsFirstTimeUser(isFirstTimeUser);
      await setItem(STORAGE_KEY.SK_FIRST_TIME, isFirstTimeUser);
    },

    /** Takes the first-visit mark from the device when one is stored there. */
    async loadCacheData(): Promise<void> {
      const stored = await getItem(STORAGE_KEY.SK_FIRST_TIME);
      if (typeof stored === 'boolean') dispatch.QRCode.setIsFirstTimeUser(stored);
    },

    /**
     * Asks the server to assign the scanned booking. A refusal the error modal knows opens it
     * (and ends the loading); any other is handed back. A call without an answer rejects.
     */
    async scanQR(request: QRScanRequest): Promise<QRScanOutcome> {
      dispatch.QRCode.setError({ isErrorVisible: false });
      const answered: unknown = await scanTrip(request);
      const body = bodyOf(answered);
      if (isRecord(body) && body.isSuccess === true) return body as QRScanAccepted;

      const error = isRecord(body) ? body.error : undefined;
      const code = isRecord(error) && typeof error.code === 'string' ? error.code : undefined;
      if (!hasErrorType(code)) return code;

      if (code === SERVICE_PERMISSION_ERROR) dispatch.QRCode.setScannedQRId(request.tripId);
      dispatch.QRCode.setError({ isErrorVisible: true, errorType: code });
      log.error(
        `Failed to scan a QR due to ${code}`,
        { data: isRecord(answered) ? answered.data : undefined },
        { feature: 'qr' },
      );
      dispatch.QRCode.setIsLoading(false);
      return null;
    },
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    QRCode: typeof QRCode;
  }
}
