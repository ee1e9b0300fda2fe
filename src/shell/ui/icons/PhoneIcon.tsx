import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A telephone handset: call. */
export const PhoneIcon = makeIcon(color => (
  <Path
    d="M6.6 3 L9.4 3.4 L10.6 7.6 L8.7 9.3 C9.8 11.7 12.3 14.2 14.7 15.3 L16.4 13.4 L20.6 14.6 L21 17.4 C21 19.4 19.4 21 17.4 21 C9.4 20.6 3.4 14.6 3 6.6 C3 4.6 4.6 3 6.6 3z"
    fill={color}
  />
));
