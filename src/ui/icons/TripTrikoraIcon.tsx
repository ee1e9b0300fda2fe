import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from './Icon';

/** A motorbike with a covered sidecar: the tricycle service. */
export const TripTrikoraIcon = makeIcon(color => (
  <>
    <Path d="M2.5 15 V9.5 Q2.5 6.5 5.5 6.5 H12.5 V15 Z" fill={color} />
    <Circle cx={5.5} cy={17.5} r={2.3} fill={color} />
    <Circle cx={11} cy={17.5} r={2.3} fill={color} />
    <Circle cx={19} cy={17.5} r={2.3} stroke={color} strokeWidth={1.8} fill="none" />
    <Path
      d="M12.5 12.5 H16.5 L19 17.5 M16.5 12.5 L17.5 8.5 H20"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
