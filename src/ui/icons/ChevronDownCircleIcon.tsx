import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a chevron pointing down cut out of it: there is more to unfold here. */
export const ChevronDownCircleIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M6 10 L12 16 L18 10 L16.6 8.6 L12 13.2 L7.4 8.6z"
    fill={color}
    fillRule="evenodd"
  />
));
