import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A check mark inside a turning arrow: bookings accepted by themselves. */
export const AutoAcceptIcon = makeIcon(color => (
  <>
    <Path
      d="M20.5 12 A8.5 8.5 0 1 1 18.51 6.54"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Path d="M20.11 4.41 L20.18 8.53 L16.13 7.75z" fill={color} />
    <Path
      d="M8.5 12.2 L11 14.7 L15.8 9.8"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
