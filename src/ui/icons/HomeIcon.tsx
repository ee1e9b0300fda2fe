import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A house: the home screen. */
export const HomeIcon = makeIcon(color => (
  <Path
    d="M3 11.5 L12 3.5 L21 11.5 M5.5 9.5 V20.5 H10 V14.5 H14 V20.5 H18.5 V9.5"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
