import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** An outlined arrow pointing left: goes back. */
export const ArrowBackOutlineIcon = makeIcon(color => (
  <Path
    d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
