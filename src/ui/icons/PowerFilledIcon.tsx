import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid round button with the power sign cut out of it. */
export const PowerFilledIcon = makeIcon(color => (
  <Path
    d="M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22z M16.5 7.44 A7 7 0 1 1 7.5 7.44 L9.17 9.43 A4.4 4.4 0 1 0 14.83 9.43z M10.8 3.8h2.4v8.2h-2.4z"
    fill={color}
    fillRule="evenodd"
  />
));
