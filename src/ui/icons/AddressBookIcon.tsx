import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A bound book with a person on its cover: numbers from the phone book. */
export const AddressBookIcon = makeIcon(color => (
  <>
    <Rect x={5} y={3} width={15} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M3 8h3M3 12h3M3 16h3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12.5} cy={10} r={2.5} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M8.5 17a4 4 0 0 1 8 0" stroke={color} strokeWidth={2} fill="none" />
  </>
));
