import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A bare tick: chosen. */
export const CheckIcon = makeIcon(color => (
  <Path
    d="M4.5 12.5 L9.5 17.5 L19.5 7"
    stroke={color}
    strokeWidth={3}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
