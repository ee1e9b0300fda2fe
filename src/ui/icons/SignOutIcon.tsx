import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A door left by an arrow: signs the driver out. */
export const SignOutIcon = makeIcon(color => (
  <>
    <Path
      d="M10 4 H5 A1 1 0 0 0 4 5 V19 A1 1 0 0 0 5 20 H10"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M9 12 H20 M16 8 L20 12 L16 16"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
