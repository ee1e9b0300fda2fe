import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two chevrons pointing left: all the way to the start. */
export const ChevronDoubleLeftIcon = makeIcon(color => (
  <Path
    d="M12 5 L5 12 L12 19 M19 5 L12 12 L19 19"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
