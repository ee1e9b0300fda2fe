import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two bank notes, one over the other: cash to collect. */
export const Cashes = makeIcon(color => (
  <>
    <Path
      d="M5 5.5 H22 V15.5"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Path
      d="M2 8.5 H19 V18.5 H2z M4.5 10.5 h1.6 M14.9 16.5 h1.6"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={10.5} cy={13.5} r={2.4} stroke={color} strokeWidth={1.6} fill="none" />
  </>
));
