import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A plain check mark: ticked. */
export const CheckIcon = makeIcon(color => (
  <Path
    d="M5 12.5 L9.8 17.2 L19 7.5"
    stroke={color}
    strokeWidth={2.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
