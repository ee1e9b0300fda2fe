import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from '../ui/icons';

/** A person walking with a box in their arms: the extra-helper add-on. */
export const PersonCarry = makeIcon(color => (
  <>
    <Circle cx={8} cy={3.6} r={2.1} fill={color} />
    <Path
      d="M8.3 7.6L8.9 13.4M8.9 13.4L7.3 17.6L5.6 21.3M8.9 13.4L11.4 17.2L12.3 21.3M8.6 8.6L12.6 11"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Rect x={12.2} y={7} width={7.2} height={6.4} rx={1} fill={color} />
  </>
));
