import type { QRScanOutcome } from '../models/QRCode';
import { errorCodes } from './errorTypes';

/**
 * What the driver sees of a scan's outcome: the booking is awaited (the loader stays), the error
 * modal already shows it, the invalid-code toast, or the scan simply ends.
 */
export type ScanResult = 'accepted' | 'modal' | 'invalid' | 'ended';

export function scanResult(outcome: QRScanOutcome): ScanResult {
  if (outcome === null) return 'modal';
  if (typeof outcome === 'object') return 'accepted';
  if (outcome !== undefined && errorCodes.includes(outcome)) return 'invalid';
  return 'ended';
}
