import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Our own faint wave lines along the foot of the older wallet home's balance card.

export interface WalletCardLinesProps {
  height?: number;
}

const WAVES = [
  'M0 44 C60 20 120 60 180 36 S300 20 360 40',
  'M0 52 C70 30 130 70 200 46 S310 30 360 50',
  'M0 60 C80 40 140 78 220 56 S320 40 360 58',
];

export function WalletCardLines({ height = 64 }: WalletCardLinesProps) {
  return (
    <Svg
      testID="WalletCardLines"
      width="100%"
      height={height}
      viewBox="0 0 360 64"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      {WAVES.map(d => (
        <Path key={d} d={d} stroke="#ffffff" strokeOpacity={0.18} strokeWidth={2} fill="none" />
      ))}
    </Svg>
  );
}
