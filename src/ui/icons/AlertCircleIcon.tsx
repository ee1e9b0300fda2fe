import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A ring with an exclamation mark inside: nothing to show here. */
export const AlertCircleIcon = makeIcon(color => (
  <>
    <Path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z" stroke={color} strokeWidth={1.8} fill="none" />
    <Path d="M12 7.5 V13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Path d="M12 15.3a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4z" fill={color} />
  </>
));
