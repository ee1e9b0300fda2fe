import React from 'react';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import {
  AppStore,
  HappyPath,
  LockedAA,
  NewFeature,
  OfflineCar,
  OfflineMC,
  OfflineTaxiCab,
  PlayStore,
  Reminder,
  Reminder1,
  Step1,
  Step2,
} from '../index';

// How each drawing meets its props, in one table: the offline drawings take a size, a label
// and a test id with defaults that any given value replaces; every other drawing reads its
// props and draws the same whatever they hold.

type AnyProps = Record<string, unknown>;

interface Row {
  name: string;
  Drawing: ComponentType<AnyProps>;
  /** The canvas without props. */
  canvas: AnyProps;
  /** Whether size, label and test id reach the canvas. */
  sized: boolean;
}

const fixed = (width: number | string, height: number | string, viewBox: string) => ({
  width,
  height,
  viewBox,
  fill: 'none',
});

const offline = (name: string) => ({
  ...fixed(326, 184, '0 0 326 184'),
  accessible: true,
  accessibilityLabel: `${name} SVG`,
  testID: `${name}SVG`,
});

const as = (Drawing: unknown) => Drawing as ComponentType<AnyProps>;

const ROWS: Row[] = [
  {
    name: 'HappyPath',
    Drawing: as(HappyPath),
    canvas: fixed('100%', '100%', '0 0 328 185'),
    sized: false,
  },
  { name: 'LockedAA', Drawing: as(LockedAA), canvas: fixed(324, 183, '0 0 324 183'), sized: false },
  { name: 'OfflineCar', Drawing: as(OfflineCar), canvas: offline('OfflineCar'), sized: true },
  { name: 'OfflineMC', Drawing: as(OfflineMC), canvas: offline('OfflineMC'), sized: true },
  {
    name: 'OfflineTaxiCab',
    Drawing: as(OfflineTaxiCab),
    canvas: offline('OfflineTaxiCab'),
    sized: true,
  },
  { name: 'PlayStore', Drawing: as(PlayStore), canvas: fixed(19, 22, '0 0 19 22'), sized: false },
  { name: 'AppStore', Drawing: as(AppStore), canvas: fixed(24, 21, '0 0 24 21'), sized: false },
  {
    name: 'NewFeature',
    Drawing: as(NewFeature),
    canvas: fixed(340, 192, '0 0 340 192'),
    sized: false,
  },
  { name: 'Step1', Drawing: as(Step1), canvas: fixed(352, 199, '0 0 352 199'), sized: false },
  { name: 'Step2', Drawing: as(Step2), canvas: fixed(350, 197, '0 0 350 197'), sized: false },
  { name: 'Reminder', Drawing: as(Reminder), canvas: fixed(348, 196, '0 0 348 196'), sized: false },
  {
    name: 'Reminder1',
    Drawing: as(Reminder1),
    canvas: fixed(308, 174, '0 0 308 174'),
    sized: false,
  },
];

const CASES: [string, AnyProps][] = [
  ['no props', {}],
  ["the walkthrough's 500 by 300", { width: 500, height: 300 }],
  ['a width alone', { width: 163 }],
  ['a fill and a small size', { fill: '#FF0000', width: 100, height: 50 }],
  ['a zero size', { width: 0, height: 0 }],
  ['a label and a test id', { accessibilityLabel: 'Offline picture', testID: 'OfflinePicture' }],
  ['an empty label and test id', { accessibilityLabel: '', testID: '' }],
  ['props no drawing reads', { style: { opacity: 0 }, preserveAspectRatio: 'none', color: 'red' }],
];

const READ_BY_OFFLINE = ['width', 'height', 'accessibilityLabel', 'testID'];

/** The canvas's props as drawn, without the fit the library fills in when none is set. */
function canvasProps(): AnyProps {
  const { children: _children, ...props } = screen.UNSAFE_getByType(Svg).props as AnyProps;
  if (props.preserveAspectRatio === 'xMidYMid meet') delete props.preserveAspectRatio;
  return props;
}

/** The rendered tree as text, with per-mount ids numbered in order of appearance. */
function canonical(tree: unknown): string {
  let text = JSON.stringify(tree);
  const ids = [...text.matchAll(/"(?:id|name)":"([^"]+)"/g)].map(m => m[1]);
  [...new Set(ids)].forEach((id, k) => {
    text = text.split(id).join(`id${k}`);
  });
  return text;
}

describe.each(ROWS)('$name', ({ Drawing, canvas, sized }) => {
  test.each(CASES)('with %s', (_case, props) => {
    const plain = canonical(render(<Drawing />).toJSON());
    screen.unmount();
    const placed = render(<Drawing {...props} />);
    if (sized) {
      const given = Object.fromEntries(
        Object.entries(props).filter(([k]) => READ_BY_OFFLINE.includes(k)),
      );
      expect(canvasProps()).toEqual({ ...canvas, ...given });
    } else {
      expect(canvasProps()).toEqual(canvas);
      expect(canonical(placed.toJSON())).toBe(plain);
    }
    // A label or test id reaches the tree only where the drawing carries one.
    const label = sized
      ? ((props.accessibilityLabel as string) ?? canvas.accessibilityLabel)
      : undefined;
    const testID = sized ? ((props.testID as string) ?? canvas.testID) : undefined;
    const labelled = screen.UNSAFE_root.findAll(
      (node: typeof screen.UNSAFE_root) =>
        typeof node.type === 'string' &&
        (node.props.accessibilityLabel !== undefined || node.props.testID !== undefined),
    );
    if (sized) {
      expect(labelled.length).toBeGreaterThan(0);
      for (const node of labelled) {
        expect([node.props.accessibilityLabel, node.props.testID]).toEqual([label, testID]);
      }
    } else {
      expect(labelled).toEqual([]);
    }
  });
});
