import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A car seen from the side: the car service. */
export const TripCarIcon = makeIcon(color => (
  <>
    <Path
      d="M2.5 15.5 V12.8 L5.4 8.6 Q6 7.5 7.3 7.5 H15.8 Q17 7.5 17.8 8.4 L20.6 11.8 Q21.5 12.6 21.5 13.8 V15.5 Z"
      fill={color}
    />
    <Circle cx={7} cy={16.5} r={2.2} fill={color} />
    <Circle cx={17} cy={16.5} r={2.2} fill={color} />
  </>
));
