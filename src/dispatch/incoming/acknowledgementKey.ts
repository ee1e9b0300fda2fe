import { getFlag } from '../../core/flags/readers';

/**
 * The key under which an offer counts as handled or notified. With QR assignment on, the send
 * time is part of it, so a re-sent offer of the same trip (after a re-scan) is a new offer.
 */
export function acknowledgementKey(tripId: string, timestamp?: number | null): string {
  if (!getFlag('enable-qr-code')) return tripId;
  return `${tripId}_${timestamp ?? ''}`;
}
