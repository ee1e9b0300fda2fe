import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

// A dot of radius 1.3 around (x, 11), as a sub-path the bubble's fill rule cuts out.
const dot = (x: number) => `M${x - 1.3} 11 a1.3 1.3 0 1 0 2.6 0 a1.3 1.3 0 1 0 -2.6 0z`;

/** A speech bubble with three dots cut out of it: send a text message. */
export const ChatDotsIcon = makeIcon(color => (
  <Path
    d={`M12 3.5 C17 3.5 21 6.9 21 11 C21 15.1 17 18.5 12 18.5 C10.9 18.5 9.9 18.3 8.9 18 L4 20.5 L5.3 16.4 C3.9 15 3 13.1 3 11 C3 6.9 7 3.5 12 3.5z ${dot(8)} ${dot(12)} ${dot(16)}`}
    fill={color}
    fillRule="evenodd"
  />
));
