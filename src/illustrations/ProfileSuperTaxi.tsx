import React from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { TAXI_FLANK, TAXI_MASK_REGION, TAXI_SHAPES } from './superTaxiArt';
import type { TaxiShape } from './superTaxiArt';

const CLIP_ID = 'clip0_9425_39845';
const MASK_IDS = ['mask0_9425_39845', 'mask1_9425_39845'] as const;

function shape({ d, fill, opacity, mask }: TaxiShape, index: number) {
  if (mask !== undefined) {
    // Each mask stands right before the group it masks.
    return (
      <React.Fragment key={index}>
        <Mask
          id={MASK_IDS[mask]}
          style={{ maskType: 'luminance' }}
          maskUnits="userSpaceOnUse"
          {...TAXI_MASK_REGION}
        >
          <Path d={TAXI_FLANK} fill="white" />
        </Mask>
        <G mask={`url(#${MASK_IDS[mask]})`}>
          <Path d={d} fill={fill} />
        </G>
      </React.Fragment>
    );
  }
  if (opacity !== undefined) {
    return (
      <G key={index} opacity={opacity}>
        <Path d={d} fill={fill} />
      </G>
    );
  }
  return <Path key={index} d={d} fill={fill} />;
}

/**
 * The super-taxi picture for the profile's row of services, drawn as an element tree. Every
 * prop passed is applied after the component's own attributes, so it replaces them.
 */
export function ProfileSuperTaxi(props: SvgProps) {
  return (
    <Svg
      accessible
      accessibilityLabel="ProfileSuperTaxi SVG"
      testID="ProfileSuperTaxiSVG"
      width={40}
      height={40}
      viewBox="0 0 40 41"
      fill="none"
      {...props}
    >
      <G clipPath={`url(#${CLIP_ID})`}>{TAXI_SHAPES.map(shape)}</G>
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect width={40} height={40} fill="white" transform="translate(0 0.5)" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
