import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';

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
}

const initialState: QRCodeState = {
  isLoading: false,
  scannedQRId: '',
  isErrorVisible: false,
  errorType: '',
  isInformationVisible: false,
};

export const QRCode = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setIsLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setScannedQRId: (state, scannedQRId: string) => ({ ...state, scannedQRId }),
    setInformationVisibility: (state, isInformationVisible: boolean) => ({
      ...state,
      isInformationVisible,
    }),
    setError: (
      state,
      { isErrorVisible, errorType }: { isErrorVisible: boolean; errorType?: string },
    ) => ({ ...state, isErrorVisible, errorType: errorType ?? '' }),
  },
});

declare module '../../../core/store/registry' {
  interface RootModel {
    QRCode: typeof QRCode;
  }
}
