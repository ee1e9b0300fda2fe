import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A cross: closes what it sits on. */
export const CloseIcon = makeIcon(color => (
  <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
));
