import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two people and a cog: the services a driver takes. */
export const UsersCogIcon = makeIcon(color => (
  <>
    <Circle cx={8} cy={7.5} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
    <Path
      d="M2 19 A6 5.5 0 0 1 12.5 15"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={15.5} cy={6.5} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
    <Circle cx={17.5} cy={17.5} r={2} stroke={color} strokeWidth={1.6} fill="none" />
    <Path
      d="M17.5 13 V14.3 M17.5 20.7 V22 M13 17.5 H14.3 M20.7 17.5 H22 M14.3 14.3 L15.2 15.2 M19.8 19.8 L20.7 20.7 M14.3 20.7 L15.2 19.8 M19.8 15.2 L20.7 14.3"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
    />
  </>
));
