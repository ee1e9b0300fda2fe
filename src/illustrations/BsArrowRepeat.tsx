import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from '../ui/icons';

/** Two arrows chasing each other round a circle: a round trip. */
export const BsArrowRepeat = makeIcon(color => (
  <>
    <Path
      d="M5.24 10.19A7 7 0 0 1 18.06 8.5M18.76 13.81A7 7 0 0 1 5.94 15.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M19.36 10.75L20.03 6.9L15.7 9.4ZM4.64 13.25L3.97 17.1L8.3 14.6Z"
      fill={color}
      stroke={color}
      strokeWidth={0.6}
      strokeLinejoin="round"
    />
  </>
));
