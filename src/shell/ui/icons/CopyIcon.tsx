import React from 'react';
import { Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** Two sheets, one over the other: copy the text beside it. */
export const CopyIcon = makeIcon(color => (
  <>
    <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
    <Rect x={4} y={3} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
  </>
));
