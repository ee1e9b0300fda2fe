import { STORAGE_KEY } from '../../../core/codes';
import { log } from '../../../core/logger';
import { getItem, setItem } from '../../../core/storage/cache';
import { isRecord } from '../../../core/utils/guards';
import { scanTrip } from '../../../dispatch/api';
import type { QRScanRequest } from '../../../dispatch/api/types';
import { hasErrorType, SERVICE_PERMISSION_ERROR } from '../qr/errorTypes';
import type { Dispatch } from '../../../core/store/createStore';
import type { QRScanAccepted, QRScanOutcome } from './QRCode';

/** The answer's body: the client hands a refusal back as the body itself. */
const bodyOf = (answered: unknown): unknown =>
  isRecord(answered) && !('isSuccess' in answered) ? answered.data : answered;

/** The QRCode model's effects. */
export const qrCodeEffects = (dispatch: Dispatch) => ({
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
});
