import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid disc with a lower-case "i" cut out of it: more about this. */
export const InformationCircleIcon = makeIcon(color => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M10.75 10.5h2.5v7h-2.5z M12 6a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z"
    fill={color}
    fillRule="evenodd"
  />
));
