import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two sheets, one over the other: copies a text to the clipboard. */
export const CopyIcon = makeIcon(color => (
  <>
    <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15 A1.5 1.5 0 0 0 5.5 16.5 H6"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  </>
));
