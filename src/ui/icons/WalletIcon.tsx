import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A wallet with its clasp: the driver's balance. */
export const WalletIcon = makeIcon(color => (
  <>
    <Path
      d="M5 7 L15.5 3.5 L17 7"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
    <Rect x={3} y={7} width={18} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M21 11 H16.5 A2.5 2.5 0 0 0 16.5 16 H21" stroke={color} strokeWidth={2} fill="none" />
    <Circle cx={16.75} cy={13.5} r={1} fill={color} />
  </>
));
