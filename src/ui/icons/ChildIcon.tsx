import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A small figure with its arms out: the driver lends a hand. */
export const ChildIcon = makeIcon(color => (
  <>
    <Circle cx={12} cy={4.6} r={2.6} fill={color} />
    <Path
      d="M5.5 9.2 L12 10.6 L18.5 9.2 M12 10.6 V15 M12 15 L9 21.2 M12 15 L15 21.2"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
