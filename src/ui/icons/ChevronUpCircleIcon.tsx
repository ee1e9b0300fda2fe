import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a chevron pointing up cut out of it: fold this away. */
export const ChevronUpCircleIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M6 14 L12 8 L18 14 L16.6 15.4 L12 10.8 L7.4 15.4z"
    fill={color}
    fillRule="evenodd"
  />
));
