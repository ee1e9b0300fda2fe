import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A speech bubble with a question mark: ask the support desk. */
export const ContactSupportIcon = makeIcon(color => (
  <>
    <Path
      d="M12 3 A8.5 8 0 0 1 20.5 11 C20.5 16 16 19.5 11 21 V18.9 A8.5 8 0 0 1 12 3 Z"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
      fill="none"
    />
    <Path
      d="M9.5 9 A2.5 2.5 0 1 1 13 11.3 C12.3 11.7 12 12.2 12 13"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={12} cy={15.6} r={1.1} fill={color} />
  </>
));
