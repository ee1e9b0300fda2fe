import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two chevrons pointing right: all the way to the end. */
export const ChevronDoubleRightIcon = makeIcon(color => (
  <Path
    d="M5 5 L12 12 L5 19 M12 5 L19 12 L12 19"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
