import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** An open circle whose end turns into an arrow, clockwise: load again. */
export const RedoIcon = makeIcon(color => (
  <>
    <Path
      d="M19.4 13.2 A7.5 7.5 0 1 1 17 6.6"
      stroke={color}
      strokeWidth={2.4}
      strokeLinecap="round"
      fill="none"
    />
    <Path d="M20.5 3.2 V9.8 H13.9z" fill={color} />
  </>
));
