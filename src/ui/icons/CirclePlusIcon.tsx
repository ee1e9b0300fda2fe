import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a plus cut out of it: one more stop on the way. */
export const CirclePlusIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M10.8 6.5h2.4v4.3h4.3v2.4h-4.3v4.3h-2.4v-4.3H6.5v-2.4h4.3z"
    fill={color}
    fillRule="evenodd"
  />
));
