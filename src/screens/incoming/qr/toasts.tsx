import React from 'react';
import { log } from '../../../core/logger';
import { QrCodeIcon, WifiIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';
import { Toaster } from '../../../ui/Toaster';
import { toastService } from '../../../ui/toolkit/toast';

export const INVALID_QR_TOAST_ID = 'invalid_qr';
export const SCAN_FAILED_TOAST_ID = 'error_scan';
const TOAST_MS = 3000;

/**
 * "Invalid or Expired QR Code", at most one at a time. The scanner logs it as an error; the
 * error modal's resend as a plain debug line.
 */
export function showInvalidQR(from: 'scanner' | 'modal' = 'scanner'): void {
  if (toastService.isActive(INVALID_QR_TOAST_ID)) return;
  if (from === 'scanner') {
    log.error('Showing Invalid or Expired QR Code Toast', {}, { feature: 'qr' });
  } else {
    log.debug('Showing Invalid or Expired QR Code Toast', {});
  }
  Toaster.error(
    'The QR Code you are trying to scan is invalid or expired. Please request a new QR from your customer.',
    'Invalid or Expired QR Code',
    INVALID_QR_TOAST_ID,
    TOAST_MS,
    <QrCodeIcon size={23} color={Colors.onFill} />,
  );
}

/** "Unable to scan QR Code": no connection, or a scan that got no answer. At most one at a time. */
export function showUnableToScan(data: Record<string, unknown>): void {
  if (toastService.isActive(SCAN_FAILED_TOAST_ID)) return;
  log.info('Failed to scan. Showing check your internet connection toast', data, { feature: 'qr' });
  Toaster.error(
    'Please check your internet connection.',
    'Unable to scan QR Code',
    SCAN_FAILED_TOAST_ID,
    TOAST_MS,
    <WifiIcon size={23} color={Colors.onFill} />,
  );
}
