/*
 * Draws a fixed scene in which two map pins, shaped by one path helper, stand at the ends of a
 * dotted curve.
 */
import React from 'react';
import { Circle, Ellipse, Path } from 'react-native-svg';
import { BoxedArt } from './boxedArt';

/**
 * The head is centred on (x, y) with radius 0.55 × size and the tip lies `size` below: `pin(70,
 * 112, 32)` has its tip at (70, 144).
 */
const pin = (x: number, y: number, size: number) =>
  `M${x} ${y + size}C${x - size * 0.1} ${y + size * 0.6} ${x - size * 0.55} ${y + size * 0.35} ${x - size * 0.55} ${y}` +
  `A${size * 0.55} ${size * 0.55} 0 1 1 ${x + size * 0.55} ${y}` +
  `C${x + size * 0.55} ${y + size * 0.35} ${x + size * 0.1} ${y + size * 0.6} ${x} ${y + size}Z`;

/** The driver's pin and the pick-up's far apart on a long dotted road, with a warning between. */
export function LocationTooFar() {
  // The road comes before the pins so that they cover its ends, which lie 4 units above each tip
  // (140 against 144, 80 against 84).
  return (
    <BoxedArt name="LocationTooFar">
      <Ellipse cx={163} cy={172} rx={130} ry={14} fill="#F2F4F7" />
      <Circle cx={163} cy={95} r={78} fill="#E3E1FF" opacity={0.6} />
      <Path
        d="M70 140C115 75 200 175 258 80"
        stroke="#4B3EFF"
        strokeWidth={4}
        strokeDasharray="2 10"
        strokeLinecap="round"
        fill="none"
      />
      <Path d={pin(70, 112, 32)} fill="#171ACA" />
      <Circle cx={70} cy={112} r={7} fill="#FFFFFF" />
      <Path d={pin(258, 52, 32)} fill="#EA4334" />
      <Circle cx={258} cy={52} r={7} fill="#FFFFFF" />
      <Circle cx={163} cy={62} r={17} fill="#F5B300" />
      <Path d="M163 53v11M163 71v0.5" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
    </BoxedArt>
  );
}
