import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { makeIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';

/** A square delivery bag with its carrying strap and lid seam. */
export const InsulatedBagIcon = makeIcon(color => (
  <>
    <Path
      d="M8 7.5 V5.5 Q8 4 9.5 4 H14.5 Q16 4 16 5.5 V7.5"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
    <Rect x={3} y={7.5} width={18} height={13} rx={1.6} fill={color} />
    <Rect x={3} y={11} width={18} height={1.2} fill={Colors.onFill} opacity={0.7} />
    <Rect x={10} y={14} width={4} height={3} rx={0.6} fill={Colors.onFill} opacity={0.7} />
  </>
));
