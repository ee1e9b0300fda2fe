import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A calendar page with its two rings: a date. */
export const CalendarIcon = makeIcon(color => (
  <>
    <Rect
      x={3.5}
      y={5}
      width={17}
      height={15.5}
      rx={2}
      stroke={color}
      strokeWidth={1.8}
      fill="none"
    />
    <Path d="M3.5 9.5 H20.5" stroke={color} strokeWidth={1.8} />
    <Path d="M8 3 V7 M16 3 V7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    <Path
      d="M7 12.5h2.5v2.5H7z M10.75 12.5h2.5v2.5h-2.5z M14.5 12.5H17v2.5h-2.5z M7 16.3h2.5v2H7z"
      fill={color}
    />
  </>
));
