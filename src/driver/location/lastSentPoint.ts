/**
 * The last position handed to the location post, for the whole process: it is not stored, so
 * after a restart the posting rule measures from nothing again (0/0).
 */
export const lastSentPoint: { lat: number; lng: number } = { lat: 0, lng: 0 };

export function setLastSentPoint(point: { lat: number; lng: number }): void {
  lastSentPoint.lat = point.lat;
  lastSentPoint.lng = point.lng;
}
