import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A closed envelope: write an e-mail. */
export const MailIcon = makeIcon(color => (
  <>
    <Rect
      x={3}
      y={5.5}
      width={18}
      height={13}
      rx={2}
      stroke={color}
      strokeWidth={1.8}
      fill="none"
    />
    <Path
      d="M3.8 7 L12 13 L20.2 7"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
