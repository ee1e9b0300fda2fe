import React from 'react';
import { Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Stacked parcels: the multi-stop delivery service. */
export const TripTrundoIcon = makeIcon(color => (
  <>
    <Rect x={2.5} y={12.5} width={8.5} height={8} rx={0.8} fill={color} />
    <Rect x={13} y={12.5} width={8.5} height={8} rx={0.8} fill={color} />
    <Rect x={7.75} y={3} width={8.5} height={8} rx={0.8} fill={color} />
  </>
));
