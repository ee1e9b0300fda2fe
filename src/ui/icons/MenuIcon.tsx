import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Three bars: opens the side menu. */
export const MenuIcon = makeIcon(color => (
  <Path d="M4 7 H20 M4 12 H20 M4 17 H20" stroke={color} strokeWidth={2} strokeLinecap="round" />
));
