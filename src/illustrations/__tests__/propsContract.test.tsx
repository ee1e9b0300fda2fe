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

/** A drawing of fixed size that reads its props and uses none. */
const fixedRow = (
  name: string,
  Drawing: unknown,
  width: number | string,
  height: number | string,
  viewBox = `0 0 ${width} ${height}`,
): Row => ({
  name,
  Drawing: Drawing as ComponentType<AnyProps>,
  canvas: { width, height, viewBox, fill: 'none' },
  sized: false,
});

/** An offline drawing: its size, label and test id default as its name says. */
const offlineRow = (name: string, Drawing: unknown): Row => {
  const row = fixedRow(name, Drawing, 326, 184);
  const defaults = { accessible: true, accessibilityLabel: `${name} SVG`, testID: `${name}SVG` };
  return { ...row, canvas: { ...row.canvas, ...defaults }, sized: true };
};

const ROWS: Row[] = [
  fixedRow('HappyPath', HappyPath, '100%', '100%', '0 0 328 185'),
  fixedRow('LockedAA', LockedAA, 324, 183),
  offlineRow('OfflineCar', OfflineCar),
  offlineRow('OfflineMC', OfflineMC),
  offlineRow('OfflineTaxiCab', OfflineTaxiCab),
  fixedRow('PlayStore', PlayStore, 19, 22),
  fixedRow('AppStore', AppStore, 24, 21),
  fixedRow('NewFeature', NewFeature, 340, 192),
  fixedRow('Step1', Step1, 352, 199),
  fixedRow('Step2', Step2, 350, 197),
  fixedRow('Reminder', Reminder, 348, 196),
  fixedRow('Reminder1', Reminder1, 308, 174),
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
