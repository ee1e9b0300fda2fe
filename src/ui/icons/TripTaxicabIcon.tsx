import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A car with a roof sign: the taxi service. */
export const TripTaxicabIcon = makeIcon(color => (
  <>
    <Rect x={9.5} y={4} width={5} height={2.5} rx={0.8} fill={color} />
    <Path
      d="M2.5 16 V13.3 L5.4 9.1 Q6 8 7.3 8 H15.8 Q17 8 17.8 8.9 L20.6 12.3 Q21.5 13.1 21.5 14.3 V16 Z"
      fill={color}
    />
    <Circle cx={7} cy={17} r={2.2} fill={color} />
    <Circle cx={17} cy={17} r={2.2} fill={color} />
  </>
));
