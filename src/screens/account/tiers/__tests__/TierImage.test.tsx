/*
 * Renders both badge components and checks the props and the merged style that reach the native
 * `Image`. Sizes are tested twice: through the drawn style, and directly on `toDimension`. Badge
 * pictures come from the `tiers` list, so the tests do not depend on particular artwork.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NewTierImage, TierImage, tiers, toDimension } from '..';
import type { TierImageSize } from '..';

/**
 * Flattening merges the style array from left to right, with later entries winning, so the tests
 * see the effective values. The query throws unless exactly one `Image` is drawn.
 */
const drawnStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

describe('TierImage and NewTierImage', () => {
  test.each([
    ['TierImage', TierImage, { width: 50, height: 50, alignSelf: 'center', marginTop: 10 }],
    ['NewTierImage', NewTierImage, { width: 35, height: 35, alignSelf: 'center' }],
  ])('%s draws at its default size when not sized', (_name, Badge, style) => {
    render(<Badge source={tiers[0].badge} alt="Tier Image" />);
    // `toEqual` on the whole style also proves that the newer badge has no top margin;
    // `toMatchObject` would let an extra one pass.
    expect(drawnStyle()).toEqual(style);
  });

  it('passes the picture, the alternative text and the labels to the image', () => {
    render(
      <TierImage
        source={tiers[2].badge}
        alt="Tier Image"
        testID="TierBadge"
        accessibilityLabel="Tier Badge"
      />,
    );
    const image = screen.getByTestId('TierBadge');
    expect(image.props.source).toBe(tiers[2].badge);
    expect(image.props.alt).toBe('Tier Image');
    expect(image.props.accessibilityLabel).toBe('Tier Badge');
  });

  // Pixel texts become numbers, while percentages do not match the `px` pattern and stay strings.
  test.each<[string, TierImageSize, TierImageSize, object]>([
    ['numbers', 60, 60, { width: 60, height: 60 }],
    ['pixel texts', '35px', '40px', { width: 35, height: 40 }],
    ['percentages', '100%', '50%', { width: '100%', height: '50%' }],
  ])('takes sizes as %s', (_case, width, height, size) => {
    render(<TierImage source={tiers[0].badge} alt="Tier Image" width={width} height={height} />);
    expect(drawnStyle()).toMatchObject(size);
  });

  // The caller's style is last in the array, so its margin of 0 replaces the base 10 while
  // `alignSelf` survives.
  it("lets a caller's style drop the top margin", () => {
    render(
      <TierImage
        source={tiers[0].badge}
        alt="Tier Image"
        width={35}
        height={35}
        style={{ marginTop: 0 }}
      />,
    );
    expect(drawnStyle()).toEqual({ width: 35, height: 35, alignSelf: 'center', marginTop: 0 });
  });

  // The image keeps its 50 by 50 space even without a picture.
  it('draws an empty image for a tier without a badge', () => {
    render(<TierImage source={undefined} alt="Tier Image" testID="TierBadge" />);
    expect(screen.getByTestId('TierBadge').props.source).toBeUndefined();
    expect(drawnStyle()).toMatchObject({ width: 50, height: 50 });
  });

  // "12.5px" shows that decimals survive the parse, and "auto" that other text passes unchanged.
  // `as const` keeps the literal types, since a plain `string` would not fit `TierImageSize`.
  test.each([
    ['50px', 50],
    ['12.5px', 12.5],
    [20, 20],
    ['auto', 'auto'],
  ] as const)('reads %p as %p', (size, points) => {
    expect(toDimension(size)).toBe(points);
  });
});
