import React from 'react';
import { G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A raised right hand seen from the back, fingers up and the thumb out: asking for help. */
export const HandBackRightIcon = makeIcon(color => (
  <G fill={color}>
    <Rect x={6.6} y={4.4} width={2.6} height={9.6} rx={1.3} />
    <Rect x={9.7} y={2.2} width={2.6} height={11.3} rx={1.3} />
    <Rect x={12.8} y={3.2} width={2.6} height={10.5} rx={1.3} />
    <Rect x={15.9} y={5.6} width={2.5} height={9} rx={1.25} />
    <Path d="M6.6 11 H18.4 V15.6 C18.4 19.1 16 21.8 12.6 21.8 C10 21.8 8.4 20.7 7.2 18.9 L3.2 13.3 C2.6 12.5 2.9 11.4 3.8 11 C4.5 10.7 5.2 11 5.6 11.6 L6.6 13 Z" />
  </G>
));
