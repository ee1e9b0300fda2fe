import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Three joined dots: pass something on. */
export const ShareIcon = makeIcon(color => (
  <>
    <Circle cx={18} cy={5} r={3} fill={color} />
    <Circle cx={6} cy={12} r={3} fill={color} />
    <Circle cx={18} cy={19} r={3} fill={color} />
    <Path d="M8.6 10.5l6.8-4 M8.6 13.5l6.8 4" stroke={color} strokeWidth={2} fill="none" />
  </>
));
