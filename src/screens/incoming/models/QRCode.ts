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
}

const initialState: QRCodeState = {
  isLoading: false,
  scannedQRId: '',
  isErrorVisible: false,
  errorType: '',
};

export const QRCode = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setIsLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setScannedQRId: (state, scannedQRId: string) => ({ ...state, scannedQRId }),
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
