import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid price tag with its string hole cut out: a promotion. */
export const PriceTagIcon = makeIcon(color => (
  <Path
    d="M2.5 4.5 A2 2 0 0 1 4.5 2.5 H11.2 L21.2 12.5 A1.5 1.5 0 0 1 21.2 14.6 L14.6 21.2 A1.5 1.5 0 0 1 12.5 21.2 L2.5 11.2z M7.5 5.5 a2 2 0 1 0 0 4 a2 2 0 1 0 0-4z"
    fill={color}
    fillRule="evenodd"
  />
));
