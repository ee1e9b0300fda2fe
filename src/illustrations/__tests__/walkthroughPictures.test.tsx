/*
 * Pins down the five walkthrough pictures as a set: canvas size, indifference to props, mask
 * rules, and the map from page index to component. MEMBERS drives the checks, paired with the
 * sizes expected on the canvas. Some tests render a picture and inspect its Svg props; others call
 * drawing and below to get a flat, depth-first list of elements, where list position stands for
 * drawing order. Reminder1 sits last in MEMBERS so that slice(0, 4) leaves it out of the mask
 * tests.
 */
import React from 'react';
import type { ComponentType } from 'react';
import Svg, { G, Image, Mask, Path, Pattern, Use } from 'react-native-svg';
import { render } from '@testing-library/react-native';
import { NewFeature } from '../NewFeature';
import { Reminder } from '../Reminder';
import { Reminder1 } from '../Reminder1';
import { Step1 } from '../Step1';
import { Step2 } from '../Step2';
import { walkthroughCanvases, walkthroughPages } from '../walkthroughArt';
import type { WalkthroughPictureName, WalkthroughPictureProps } from '../walkthroughArt';
import { walkthroughPictureFor, walkthroughPictures } from '../walkthroughPictures';
import { below, drawing } from './walkthroughTree';

const MEMBERS: [WalkthroughPictureName, ComponentType<WalkthroughPictureProps>, number, number][] =
  [
    ['NewFeature', NewFeature, 340, 192],
    ['Step1', Step1, 352, 199],
    ['Step2', Step2, 350, 197],
    ['Reminder', Reminder, 348, 196],
    ['Reminder1', Reminder1, 308, 174],
  ];

describe.each(MEMBERS)('%s', (name, Picture, width, height) => {
  test('draws on its own canvas, with no label, test id or aspect rule', () => {
    const { UNSAFE_getByType } = render(<Picture />);
    // Comparing the whole props object, not a subset, means an added label, test id or
    // preserveAspectRatio with a value breaks this test.
    expect(UNSAFE_getByType(Svg).props).toEqual({
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
      fill: 'none',
      children: expect.anything(),
    });
    expect(walkthroughCanvases[name]).toEqual({ width, height, viewBox: `0 0 ${width} ${height}` });
  });

  test.each([
    [{ width: 500, height: 300 }],
    [{ fill: '#FF0000' }],
    [{ width: '100%', height: 10, fill: 'red' }],
  ])('ignores what the page passes: %j', props => {
    // The plain tree is serialised before the second render, so the two outputs are compared as
    // finished snapshots.
    const plain = render(<Picture />).toJSON();
    const placed = render(<Picture {...props} />);
    expect(placed.toJSON()).toEqual(plain);
    expect(placed.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
  });

  test('every path carries its own fill, so the root fill colours nothing', () => {
    // The root fill is 'none', so a path without its own fill, and with no filled group around it,
    // would not be painted.
    for (const el of below(drawing(Picture))) {
      if (el.type === Path) expect(el.props.fill).toEqual(expect.any(String));
    }
  });
});

test('no vector picture uses a transform, stroke, pattern or image', () => {
  // Reminder1 is left out because it is built from a pattern, an image and a use with a transform.
  for (const Picture of [NewFeature, Step1, Step2, Reminder]) {
    const els = below(drawing(Picture));
    expect(els.filter(e => e.type === Pattern || e.type === Image || e.type === Use)).toEqual([]);
    for (const el of els) {
      expect(el.props).not.toHaveProperty('transform');
      expect(el.props).not.toHaveProperty('stroke');
    }
  }
});

test('each mask is luminance, in user space, and covers its canvas', () => {
  // Each mask is kept with its own svg because the size check needs that picture's canvas.
  const masks = MEMBERS.slice(0, 4).flatMap(([, Picture]) => {
    const svg = drawing(Picture);
    return below(svg)
      .filter(e => e.type === Mask)
      .map(m => ({ svg, m }));
  });
  // Step1, Step2 and Reminder are shown elsewhere in these tests to hold one mask apiece, so
  // NewFeature accounts for the other two.
  expect(masks).toHaveLength(5);
  for (const { svg, m } of masks) {
    expect(m.props).toMatchObject({
      style: { maskType: 'luminance' },
      maskUnits: 'userSpaceOnUse',
      x: 0,
      y: 0,
      width: svg.props.width,
    });
    // Step2's mask is one row taller than its canvas; the clip hides that row.
    expect([svg.props.height, (svg.props.height as number) + 1]).toContain(m.props.height);
    const content = below(m);
    expect(content).toHaveLength(1);
    expect(content[0].props.fill).toBe('#fff');
  }
});

test('each masked group refers to a mask drawn before it', () => {
  for (const [, Picture] of MEMBERS.slice(0, 4)) {
    const els = below(drawing(Picture));
    for (const [i, g] of els.entries()) {
      if (g.type !== G || !g.props.mask) continue;
      // Turns 'url(#a)' into 'a', the form in which the mask states its id.
      const id = String(g.props.mask).replace(/^url\(#(.*)\)$/, '$1');
      const maskAt = els.findIndex(e => e.type === Mask && e.props.id === id);
      expect(maskAt).toBeGreaterThanOrEqual(0);
      // Depth-first order matches drawing order, so a smaller index means the mask comes earlier.
      expect(maskAt).toBeLessThan(i);
    }
  }
});

describe('page map', () => {
  test('six pages, each with its title and picture', () => {
    expect(walkthroughPages).toEqual([
      { title: 'Auto Accept Feature', picture: 'NewFeature' },
      { title: 'How to Use', picture: 'Step1' },
      { title: 'How to Use', picture: 'Step2' },
      { title: 'How to Use', picture: 'Reminder' },
      { title: 'Reminders', picture: 'Reminder' },
      { title: 'Reminders', picture: 'Reminder1' },
    ]);
  });

  // The title counts pages from 1 and the function from 0: pages 4 and 5 are indexes 3 and 4.
  test('a page index finds its component; pages 4 and 5 share Reminder', () => {
    expect([0, 1, 2, 3, 4, 5].map(walkthroughPictureFor)).toEqual([
      NewFeature,
      Step1,
      Step2,
      Reminder,
      Reminder,
      Reminder1,
    ]);
    expect(walkthroughPictures).toEqual({ NewFeature, Step1, Step2, Reminder, Reminder1 });
  });

  // -1 and 6 lie just outside the valid range 0 to 5; 1.5 and NaN are numbers that match no page.
  test.each([-1, 6, 1.5, NaN])('index %p outside the pages finds no picture', index => {
    expect(walkthroughPictureFor(index)).toBeUndefined();
  });
});
