import React from 'react';
import { useAppSelector } from '../../../core/store/hooks';
import { getDistance } from '../../../dispatch/geometry';
import { Text } from '../../../ui/Text';

export interface DistanceProps {
  /** The pick-up's position. */
  lat?: number;
  lng?: number;
}

/** How far the pick-up is; it alone follows the driver's position, so a fix redraws only it. */
export function Distance({ lat, lng }: DistanceProps) {
  const driverLat = useAppSelector(state => state.Setting.coordinates.lat);
  const driverLng = useAppSelector(state => state.Setting.coordinates.lng);
  return (
    <Text testID="DistanceText" mx={4} my={1}>
      {`${getDistance(driverLat, driverLng, lat, lng)} KM away from you`}
    </Text>
  );
}
