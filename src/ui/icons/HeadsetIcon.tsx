import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A headset with a microphone: asks the support desk for help. */
export const HeadsetIcon = makeIcon(color => (
  <>
    <Path d="M4.5 14 V12 A7.5 7.5 0 0 1 19.5 12 V14" stroke={color} strokeWidth={2} fill="none" />
    <Rect x={3} y={12.5} width={4.5} height={6.5} rx={1.5} fill={color} />
    <Rect x={16.5} y={12.5} width={4.5} height={6.5} rx={1.5} fill={color} />
    <Path
      d="M18.5 19 Q18.5 21.5 15 21.5 H12.5"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      fill="none"
    />
  </>
));
