import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a direction pointer cut out of it: open a map app. */
export const NavigateCircleIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M17 7 L7.2 11.1 L11.3 12.7 L12.9 16.8z"
    fill={color}
    fillRule="evenodd"
  />
));
