import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A left-pointing chevron: back. */
export const ChevronLeftIcon = makeIcon(color => (
  <Path
    d="M15 4.5 L7.5 12 L15 19.5"
    stroke={color}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
