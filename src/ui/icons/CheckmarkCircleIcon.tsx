import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a check mark cut out of it: done. */
export const CheckmarkCircleIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M6.01 13.29 L10.5 17.78 L17.99 10.29 L16.01 8.31 L10.5 13.82 L7.99 11.31z"
    fill={color}
    fillRule="evenodd"
  />
));
