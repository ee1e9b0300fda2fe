import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A box seen from a corner: a delivery bag. */
export const CubeIcon = makeIcon(color => (
  <Path
    d="M12 2.6 L20.4 7.3 V16.7 L12 21.4 L3.6 16.7 V7.3z M3.6 7.3 L12 12 L20.4 7.3 M12 12 V21.4"
    stroke={color}
    strokeWidth={1.8}
    strokeLinejoin="round"
    fill="none"
  />
));
