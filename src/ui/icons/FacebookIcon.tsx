import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A rounded square with a lower-case "f" cut out of it: the platform's page on the social site. */
export const FacebookIcon = makeIcon(color => (
  <Path
    d="M5.5 3h13a2.5 2.5 0 0 1 2.5 2.5v13a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-13A2.5 2.5 0 0 1 5.5 3z M13 21v-6.5h-2v-2.6h2V10c0-2.1 1.3-3.3 3.2-3.3.9 0 1.8.1 1.8.1v2.1h-1c-1 0-1.4.6-1.4 1.3v1.7h2.3l-.4 2.6h-1.9V21z"
    fill={color}
    fillRule="evenodd"
  />
));
