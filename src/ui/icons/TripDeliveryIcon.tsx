import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A motorbike with a box on its back: the parcel-delivery service. */
export const TripDeliveryIcon = makeIcon(color => (
  <>
    <Rect x={2.5} y={5} width={6.5} height={5} rx={0.8} fill={color} />
    <Circle cx={5.5} cy={16.5} r={3} stroke={color} strokeWidth={2} fill="none" />
    <Circle cx={18.5} cy={16.5} r={3} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M5.5 16.5 L9 12 H14 L18.5 16.5 M14 12 L15.5 7.5 H18"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
