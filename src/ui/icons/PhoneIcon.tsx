import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A telephone handset: call a number. */
export const PhoneIcon = makeIcon(color => (
  <Path
    d="M7.2 3c.5 0 .9.3 1.1.8L9.6 7c.2.5.1 1-.3 1.4L7.8 9.8c1.1 2.4 4 5.3 6.4 6.4l1.4-1.5c.4-.4.9-.5 1.4-.3l3.2 1.3c.5.2.8.6.8 1.1V19c0 1.1-.9 2-2 2C10.7 21 3 13.3 3 5c0-1.1.9-2 2-2z"
    fill={color}
  />
));
