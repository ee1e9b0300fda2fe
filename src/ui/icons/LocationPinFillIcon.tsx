import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid map pin with a round hole near its top. */
export const LocationPinFillIcon = makeIcon(color => (
  <Path
    d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 13.5 7.5 13.5s7.5-7.9 7.5-13.5A7.5 7.5 0 0 0 12 1.5z M12 6a3 3 0 1 1 0 6a3 3 0 1 1 0-6z"
    fill={color}
    fillRule="evenodd"
  />
));
