import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid warning triangle with an exclamation mark cut out of it. */
export const AlertTriangleIcon = makeIcon(color => (
  <Path
    d="M12 2.5 L22.8 21 H1.2z M10.8 8.5h2.4v6.5h-2.4z M10.8 16.3h2.4v2.4h-2.4z"
    fill={color}
    fillRule="evenodd"
  />
));
