import React from 'react';
import { Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A clock face with an arrow turning back around it: the trips done before. */
export const HistoryIcon = makeIcon(color => (
  <>
    <Path
      d="M4.6 9 A8 8 0 1 1 4 12"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
    <Path d="M2 7.6 L5.2 10.4 L7.4 6.8 Z" fill={color} />
    <Path
      d="M12 7.5 V12 L15 14"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
