import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** An arrow turning back on itself: load the page again. */
export const ReloadIcon = makeIcon(color => (
  <Path
    d="M20 12a8 8 0 1 1-2.34-5.66 M20 4v5h-5"
    stroke={color}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
