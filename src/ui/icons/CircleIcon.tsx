import React from 'react';
import { Circle } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A solid round dot: a point on a route. */
export const CircleIcon = makeIcon(color => <Circle cx={12} cy={12} r={7} fill={color} />);
