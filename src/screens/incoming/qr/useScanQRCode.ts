import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { getFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import type { AppStore } from '../../../core/store/createStore';
import { errorText } from '../../../core/utils/errors';
import { scanResult } from './scanOutcome';
import { showInvalidQR, showUnableToScan } from './toasts';

/**
 * Under "enable-feature-2780" the driver is offline for the length of a scan; else nothing
 * changes. Never waited for by the scan.
 */
export async function updateDriverStatus(store: AppStore, status: boolean): Promise<void> {
  if (getFlag('enable-feature-2780'))
    await store.dispatch.Authentication.setDriverStatus({ status });
}

/**
 * The scan of one code read: asks the server to assign the booking whose id the code holds,
 * behind the loader, and shows what came of it. The state is read as the code is read.
 */
export function useScanQRCode(): (text: string) => Promise<void> {
  const store = useStore() as AppStore;
  return useCallback(
    async (text: string) => {
      const { dispatch } = store;
      const state = store.getState();
      if (state.App.Authentication.online === false && getFlag('enable-online-location')) return;
      dispatch.QRCode.setIsLoading(true);
      log.info('Driver tries to scan QR Code', { tripId: text });

      const { connection } = state.Setting;
      // A reachability not known yet counts as none.
      if (!connection.isConnected || connection.isInternetReachable !== true) {
        dispatch.QRCode.setIsLoading(false);
        showUnableToScan({ data: connection, tripId: text });
        return;
      }
      if (!text) {
        dispatch.QRCode.setIsLoading(false);
        showInvalidQR();
        return;
      }

      void updateDriverStatus(store, false);
      const restoreStatus = () => void updateDriverStatus(store, true);
      let outcome;
      try {
        outcome = await dispatch.QRCode.scanQR({ tripId: text });
      } catch (error) {
        // No answer came: the scan still ends, and a status taken offline comes back.
        restoreStatus();
        dispatch.QRCode.setIsLoading(false);
        showUnableToScan({ data: errorText(error), tripId: text });
        return;
      }
      const result = scanResult(outcome);
      if (result === 'accepted') {
        // The loader stays until the booking arrives as an offer.
        dispatch.QRCode.setScannedQRId(text);
        log.info('Driver scanned QR Code', { data: outcome, tripId: text });
        restoreStatus();
        return;
      }
      restoreStatus();
      if (result === 'invalid') showInvalidQR();
      dispatch.QRCode.setIsLoading(false);
    },
    [store],
  );
}
