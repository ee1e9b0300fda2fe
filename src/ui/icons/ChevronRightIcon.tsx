import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A bracket pointing right: more behind this row. */
export const ChevronRightIcon = makeIcon(color => (
  <Path
    d="M9 5 L16 12 L9 19"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
