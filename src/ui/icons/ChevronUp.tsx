import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A chevron pointing up: more to see above. */
export const ChevronUp = makeIcon(color => (
  <Path
    d="M5 15.5 L12 8.5 L19 15.5"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
