import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A ring with a lower-case "i" inside: more about this. */
export const InformationOutlineIcon = makeIcon(color => (
  <>
    <Path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z" stroke={color} strokeWidth={1.8} fill="none" />
    <Path
      d="M11.1 10.5h1.8v6.5h-1.8z M12 6.6a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4z"
      fill={color}
    />
  </>
));
