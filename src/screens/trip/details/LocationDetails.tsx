import React, { memo } from 'react';
import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { useAppSelector } from '../../../core/store/hooks';
import { getDistance } from '../../../dispatch/geometry';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import { useTripTypeToColor } from '../../../ui/tripTypeColor';
import { fields, scheduleName, tripPart, tripTypeName } from '../bookingView';
import type { LocationCardData } from '../dataMapper';
import { LocationCard } from './LocationCard';

export interface LocationDetailsProps {
  locations: readonly LocationCardData[];
}

// An open order: the driver sees how far the pick-up is, and no one's contact yet.
const OPEN_ORDER: ReadonlySet<unknown> = new Set([
  TRIP_STATUS.RIDE_INITIATED,
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

// Searching, or a driver's own request: no point is the driver's yet.
const NO_CURRENT_POINT: ReadonlySet<unknown> = new Set([
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

// A stop still ahead, or reached but not left.
const STOP_AHEAD: ReadonlySet<unknown> = new Set([
  TRIP_STATUS.RIDE_INITIATED,
  TRIP_STATUS.DRIVER_ARRIVED,
]);

/** The point the driver heads for: "pickup", "dropoff", a stop's index, or none. */
export type CurrentPoint = 'pickup' | 'dropoff' | number | undefined;

export function currentPoint(record: TripDetails | null | undefined): CurrentPoint {
  const status = record?.status;
  if (NO_CURRENT_POINT.has(status)) return undefined;
  if (Number(record?.tripType) === TRIP_TYPE.TRUNDO && status === TRIP_STATUS.DROPOFF_ARRIVED) {
    return 'dropoff';
  }
  if (status !== TRIP_STATUS.TRIP_STARTED) return 'pickup';
  const stops = tripPart(record).stops;
  const next = Array.isArray(stops)
    ? stops.findIndex(stop => STOP_AHEAD.has(fields(stop).status))
    : -1;
  return next < 0 ? 'dropoff' : next;
}

/** The position in the route (pick-up 0, stops from 1, drop-off last) of the current point. */
function activePosition(point: CurrentPoint, count: number): number {
  if (point === 'pickup') return 0;
  if (point === 'dropoff') return count - 1;
  return point === undefined ? -1 : point + 1;
}

/** "FR" for the pick-up, "TO" for the drop-off, the stop's number between them. */
export function badgeOf(position: number, count: number): string {
  if (position === 0) return 'FR';
  if (position === count - 1) return 'TO';
  return String(position);
}

const coordinate = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** How far the pick-up is from the driver's position. */
function Distance({ record }: { record: TripDetails }) {
  const lat = useAppSelector(state => state.Setting.coordinates.lat);
  const lng = useAppSelector(state => state.Setting.coordinates.lng);
  const source = fields(tripPart(record).source);
  const km = getDistance(lat, lng, coordinate(source.latitude), coordinate(source.longitude));
  return (
    <HStack px={4} py={1}>
      <Text testID="DistanceText" accessibilityLabel="Distance Text" fontWeight="bold">
        {`${km} KM `}
      </Text>
      <Text testID="AwayFromYouText" accessibilityLabel="Away From You Text">
        away from you
      </Text>
    </HStack>
  );
}

/** The route points in order, the current one highlighted, with the distance of an open order. */
export const LocationDetails = memo(function LocationDetails({ locations }: LocationDetailsProps) {
  const record = useAppSelector(state => state.Booking.tripDetails);
  const activeColor = useTripTypeToColor(tripTypeName(record), scheduleName(record));
  const status = Number(record?.status ?? 0);
  const openOrder = OPEN_ORDER.has(status);
  const active = activePosition(currentPoint(record), locations.length);

  return (
    <VStack
      testID="LocationDetailsComponent"
      accessibilityLabel="Location Details Component"
      py={2}
    >
      {record && openOrder ? <Distance record={record} /> : null}
      {locations.map((point, position) => {
        const badge = badgeOf(position, locations.length);
        return (
          <LocationCard
            key={position}
            stop={badge}
            bg={badge === 'TO' ? Colors.accent : Colors.primary}
            inChargeOfPayment={point.inChargeOfPayment}
            contactDetails={point.contactDetails}
            coordinates={point.coordinates}
            active={position === active}
            activeColor={activeColor}
            tripStatus={status}
            showContacts={!openOrder}
            testID={`${badge}LocationCard`}
            accessibilityLabel={`${badge} Location Card`}
          >
            {point.address ?? ''}
          </LocationCard>
        );
      })}
    </VStack>
  );
});
