import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two figures holding a box between them: a second helper. */
export const PeopleCarryIcon = makeIcon(color => (
  <>
    <Circle cx={4} cy={4.4} r={2.1} fill={color} />
    <Circle cx={20} cy={4.4} r={2.1} fill={color} />
    <Rect x={8.4} y={7.4} width={7.2} height={6} rx={0.8} fill={color} />
    <Path
      d="M4 8 V14.5 L2.8 21 M4 14.5 L6 21 M4 9.6 L8.4 11.2 M20 8 V14.5 L21.2 21 M20 14.5 L18 21 M20 9.6 L15.6 11.2"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
