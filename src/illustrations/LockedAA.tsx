import React from 'react';
import Svg, { G, Mask, Path } from 'react-native-svg';
import { drawPaths, useLocalIds } from './autoAcceptArtKit';
import {
  backdrop,
  chainShadow,
  chains,
  helmetCover,
  helmetCrown,
  lowerOnlooker,
  overlayDetails,
  padlockAndSleeves,
  padlockShadow,
  phoneScene,
  phoneWash,
  riderFront,
  riderRear,
  upperOnlooker,
} from './lockedAAArt';

export interface LockedAAProps {
  fill?: string;
  width?: number | string;
  height?: number | string;
}

const PANEL_REGION = { x: 0, y: 0, width: 324, height: 183 } as const;
const CROWN_REGION = { x: 50, y: 18, width: 61, height: 49 } as const;
const LUMINANCE = { maskType: 'luminance' } as const;
const ID_NAMES = ['a', 'b', 'c'] as const;

/**
 * The picture at the head of the auto-accept disabled/locked modal: a chained, padlocked phone
 * between a rider with raised hands and two onlookers. It always draws at 324 by 183, unscaled,
 * and ignores its props; the modal carries the label and the test id.
 */
export function LockedAA(_props: LockedAAProps) {
  const ids = useLocalIds('lockedAA', ID_NAMES);
  return (
    <Svg width={324} height={183} viewBox="0 0 324 183" fill="none">
      <Path d={backdrop} fill="#CCE0FF" />
      <Path d={backdrop} fill="#E4EFFF" />
      <Mask id={ids.a} style={LUMINANCE} maskUnits="userSpaceOnUse" {...PANEL_REGION}>
        <Path d={backdrop} fill="#fff" />
      </Mask>
      <G mask={`url(#${ids.a})`}>{drawPaths(phoneScene, 'phone')}</G>
      {/* Drawn after the phone and before the chains: it dims the phone only. */}
      <Path d={phoneWash.d} fill={phoneWash.fill} opacity={phoneWash.opacity} />
      <Mask id={ids.b} style={LUMINANCE} maskUnits="userSpaceOnUse" {...PANEL_REGION}>
        <Path d={backdrop} fill="#fff" />
      </Mask>
      <G mask={`url(#${ids.b})`}>
        {/* Faded as one group, so where the two shadows overlap they don't darken twice. */}
        <G opacity={0.15} fill="#000">
          <Path d={chainShadow} />
          <Path d={padlockShadow} />
        </G>
        <Path d={chains.d} fill={chains.fill} />
        <Path d={padlockAndSleeves.d} fill={padlockAndSleeves.fill} />
        {drawPaths(riderRear, 'riderRear')}
        <Mask id={ids.c} style={LUMINANCE} maskUnits="userSpaceOnUse" {...CROWN_REGION}>
          <Path d={helmetCrown} fill="#fff" />
        </Mask>
        <G mask={`url(#${ids.c})`}>
          <Path d={helmetCover} fill="#0E0ED8" />
        </G>
        {drawPaths(riderFront, 'riderFront')}
        {drawPaths(lowerOnlooker, 'lowerOnlooker')}
        {drawPaths(upperOnlooker, 'upperOnlooker')}
      </G>
      {drawPaths(overlayDetails, 'details')}
    </Svg>
  );
}

export default LockedAA;
