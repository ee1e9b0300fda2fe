import React from 'react';
import { SvgXml } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { TAXI_FLANK, TAXI_MASK_REGION, TAXI_SHAPES } from './superTaxiArt';
import type { TaxiShape } from './superTaxiArt';

const CLIP_ID = 'clip0_9899_44357';
const MASK_IDS = ['mask0_9899_44357', 'mask1_9899_44357'] as const;

function shapeMarkup({ d, fill, opacity, mask }: TaxiShape): string {
  const path = `<path d="${d}" fill="${fill}"/>`;
  if (mask !== undefined) {
    const { x, y, width, height } = TAXI_MASK_REGION;
    return (
      `<mask id="${MASK_IDS[mask]}" style="mask-type:luminance" maskUnits="userSpaceOnUse" ` +
      `x="${x}" y="${y}" width="${width}" height="${height}">` +
      `<path d="${TAXI_FLANK}" fill="white"/></mask>` +
      `<g mask="url(#${MASK_IDS[mask]})">${path}</g>`
    );
  }
  if (opacity !== undefined) {
    return `<g opacity="${opacity}">${path}</g>`;
  }
  return path;
}

/** The super-taxi picture as one SVG text, built once. */
const SUPER_TAXI_MARKUP =
  '<svg width="40" height="41" viewBox="0 0 40 41" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  `<g clip-path="url(#${CLIP_ID})">${TAXI_SHAPES.map(shapeMarkup).join('')}</g>` +
  `<defs><clipPath id="${CLIP_ID}">` +
  '<rect width="40" height="40" fill="white" transform="translate(0 0.5)"/>' +
  '</clipPath></defs></svg>';

/**
 * The super-taxi picture for the services list, drawn from its SVG text. The element's own
 * attributes win over the text's root, and every prop passed wins over those.
 */
export function SuperTaxi(props: SvgProps) {
  return (
    <SvgXml
      xml={SUPER_TAXI_MARKUP}
      accessible
      accessibilityLabel="SuperTaxi SVG"
      testID="SuperTaxiVG"
      width={40}
      height={40}
      {...props}
    />
  );
}
