import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A chevron pointing down: put this away, or a list of choices opens here. */
export const ChevronDownIcon = makeIcon(color => (
  <Path
    d="M5 8.5 L12 15.5 L19 8.5"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
