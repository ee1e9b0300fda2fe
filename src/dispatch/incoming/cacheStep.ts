import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { IncomingTripPayload } from '../models/Incoming';
import { isOfferExpired, type OfferSource } from './offerClock';
import type { OfferRuntime } from './runtime';
import { getTrip, upsertTrip } from './tripCache';

/**
 * Keeps a copy of the offer in the per-trip cache, unless it expired on its way here. Either
 * way the arrival goes on: its expiry is settled again once it holds the slot.
 */
export async function cacheIncomingTrip(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  source: OfferSource,
): Promise<void> {
  // The server has already given a server-assigned offer to this driver; late is still taken.
  const keepsAssigned = getFlag('prevent-expire-aa-booking', true) && payload.aa_assigned === true;
  if (!keepsAssigned && (await isOfferExpired(rt, payload, source))) {
    log.warn('Booking expired on transit.', { data: payload }, { feature: 'booking' });
    if (getFlag('enable-qr-code')) {
      rt.dispatch.QRCode.setIsLoading(false);
      rt.dispatch.QRCode.setScannedQRId('');
    }
    return;
  }
  if (!(await getTrip(payload.tripId))) log.debug('Store booking to cache.', { data: payload });
  await upsertTrip(payload.tripId, payload);
}
