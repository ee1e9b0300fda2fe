import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two overlapping sheets: copy to the clipboard. */
export const CopyIcon = makeIcon(color => (
  <Path
    d="M9 8.5 H18 A1.5 1.5 0 0 1 19.5 10 V19 A1.5 1.5 0 0 1 18 20.5 H9 A1.5 1.5 0 0 1 7.5 19 V10 A1.5 1.5 0 0 1 9 8.5z M15.5 8.5 V5 A1.5 1.5 0 0 0 14 3.5 H5 A1.5 1.5 0 0 0 3.5 5 V14 A1.5 1.5 0 0 0 5 15.5 H7.5"
    stroke={color}
    strokeWidth={1.8}
    strokeLinejoin="round"
    fill="none"
  />
));
