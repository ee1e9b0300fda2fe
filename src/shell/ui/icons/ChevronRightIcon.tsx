import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A right-pointing chevron: opens what the row names. */
export const ChevronRightIcon = makeIcon(color => (
  <Path
    d="M9 4.5 L16.5 12 L9 19.5"
    stroke={color}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
