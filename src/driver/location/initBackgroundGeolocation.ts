import { getPlatform } from '../../platform';
import { buildLocationTrackerConfig, type TrackerDistances } from './trackerConfig';

/** Readies the location service with the configuration of the current flags, then starts it. */
export async function initBackgroundGeolocation(distances: TrackerDistances): Promise<void> {
  const { location } = getPlatform();
  await location.ready(buildLocationTrackerConfig(distances));
  await location.start();
}
