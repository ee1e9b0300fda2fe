/*
 * Draws the picture as stacked layers whose path data comes from happyPathArt. Svg paints in
 * document order, so the skyline and road lie at the back, the vehicles over them and the banner
 * on top. A clip to the view box holds everything, and two masks cut from the same card outline
 * trim the scene and the banner separately.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path } from 'react-native-svg';
import { drawPaths, useLocalIds } from './autoAcceptArtKit';
import {
  bannerBand,
  bannerLettering,
  blueCar,
  card,
  road,
  scooterFront,
  scooterRear,
  shoulderMarks,
  skyline,
  taxiCab,
} from './happyPathArt';

export interface HappyPathProps {
  fill?: string;
  width?: number | string;
  height?: number | string;
}

/**
 * In user space units this reaches from x -2 to 327 and y 0 to 185; whatever a mask covers outside
 * its region is not drawn.
 */
const CARD_REGION = { x: -2, y: 0, width: 329, height: 185 } as const;
/**
 * With luminance masks white paint shows the content and unpainted areas hide it, hence the white
 * fills inside them.
 */
const LUMINANCE = { maskType: 'luminance' } as const;
/**
 * The card masks take a and f, and the clip path takes clip. A shoulder mark's id is looked up
 * among these names too, so a new mark needs its name here.
 */
const ID_NAMES = ['a', 'b', 'c', 'd', 'e', 'f', 'clip'] as const;

/**
 * The celebration art at the top of the auto-accept new-order modal: a blue banner over a
 * car, a scooter rider and a taxi. It fills whatever box it is given, keeping its proportions,
 * and ignores its props; the modal carries the label and the test id.
 */
export function HappyPath(_props: HappyPathProps) {
  // Definitions and their url references both read from this object, so the two must keep using
  // the same key.
  const ids = useLocalIds('happyPath', ID_NAMES);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 328 185" fill="none">
      <G clipPath={`url(#${ids.clip})`}>
        <Path d={card} fill="#E4EFFF" />
        <Mask id={ids.a} style={LUMINANCE} maskUnits="userSpaceOnUse" {...CARD_REGION}>
          <Path d={card} fill="#fff" />
        </Mask>
        <G mask={`url(#${ids.a})`}>
          <Path d={skyline.d} fill={skyline.fill} />
          <Path d={road.d} fill={road.fill} />
          {drawPaths(scooterRear, 'scooterRear')}
          {shoulderMarks.flatMap(mark => [
            <Mask
              key={`mask-${mark.id}`}
              id={ids[mark.id]}
              style={LUMINANCE}
              maskUnits="userSpaceOnUse"
              {...mark.region}
            >
              <Path d={mark.outline} fill="#fff" />
            </Mask>,
            <G key={`marks-${mark.id}`} mask={`url(#${ids[mark.id]})`} fill="#fff">
              {mark.paths.map((d, i) => (
                <Path key={i} d={d} />
              ))}
            </G>,
          ])}
          {drawPaths(scooterFront, 'scooterFront')}
          {drawPaths(blueCar, 'blueCar')}
          {drawPaths(taxiCab, 'taxiCab')}
        </G>
        <Mask id={ids.f} style={LUMINANCE} maskUnits="userSpaceOnUse" {...CARD_REGION}>
          <Path d={card} fill="#fff" />
        </Mask>
        <G mask={`url(#${ids.f})`}>
          <Path d={bannerBand.d} fill={bannerBand.fill} />
          <Path d={bannerLettering.d} fill={bannerLettering.fill} />
        </G>
      </G>
      <Defs>
        <ClipPath id={ids.clip}>
          <Path d="M0 0h328v185H0z" fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

export default HappyPath;
