import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { storeRef } from '../../core/store/ref';
import { getPlatform } from '../../platform';
import type { LocationFix, MotionChangeEvent } from '../../platform/location/types';
import type { Coordinates } from '../../core/types';
import { errorDetail } from '../../core/utils/errors';
import { isRecord } from '../../core/utils/guards';
import { afterInteractions } from './afterInteractions';
import type { LocationPostResult } from './updateDriverLocation';

const TAG = { feature: 'location' };

// The answer's body as JSON; a refusal or a failure has none.
function responseText(answer: LocationPostResult): string {
  const data = isRecord(answer) && 'data' in answer ? answer.data : {};
  return JSON.stringify(data ?? {});
}

/**
 * A tracked position: with "enable-immediate-location-update" it is posted at once and stored
 * as the coordinates afterwards; without, stored first and posted after. Either way the store
 * update waits for the screen's interactions, so a burst of fixes doesn't stall an animation.
 */
export function handleUpdateLocation(fix: LocationFix): void {
  const store = storeRef.current;
  if (!store) return;
  const { latitude: lat, longitude: lng, heading: bearing } = fix.coords;
  const point: Coordinates = { lat, lng, bearing };
  const setting = store.dispatch.Setting;
  const immediate = getFlag('enable-immediate-location-update');

  if (immediate) {
    setting.sendDriverLocation(point).then(
      answer => {
        // Only the tracker's distance-filter mode answers.
        if (!answer) return;
        log.info('[useTrackLocation] Sent app location to the server', {
          data: {
            lat,
            lng,
            bearing,
            timestamp: fix.timestamp,
            usingMockLocation: fix.mock,
            provider: fix.provider,
            accuracy: fix.coords.accuracy,
            is_moving: fix.isMoving,
            speed: fix.odometer,
            activity: fix.activity?.type,
            activity_confidence: fix.activity?.confidence,
            response: responseText(answer),
          },
        });
      },
      (error: unknown) =>
        log.error(
          'Something went wrong while sending location update.',
          { data: { lat, lng, bearing, error: errorDetail(error) } },
          TAG,
        ),
    );
  }

  afterInteractions(() => {
    setting.setCoordinates(point);
    if (!immediate) setting.sendDriverLocation(point).catch(() => {});
  });
}

/** A motion change: a stationary device is put back to the moving pace ("enable-force-pace"). */
export function triggerUpdateLocation(event: MotionChangeEvent): void {
  if (getFlag('enable-force-pace') && !event.isMoving) {
    getPlatform()
      .location.changePace(true)
      .catch(() => {});
  }
  handleUpdateLocation(event.location);
}
