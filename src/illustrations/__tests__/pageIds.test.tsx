import React from 'react';
import type { ComponentType, ReactElement } from 'react';
import Svg, { ClipPath, G, Image, Mask, Path, Pattern, Rect, Use } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import {
  AppStore,
  HappyPath,
  LockedAA,
  NewFeature,
  OfflineCar,
  PlayStore,
  ProfileSuperTaxi,
  Reminder,
  Reminder1,
  Step1,
  Step2,
} from '../index';

// On the web the ids of every canvas share the page, and a reference goes to the first element
// in the page with that id. These tests mount drawings that can be on screen together and follow
// each reference the way the page does.

type ReactTestInstance = typeof screen.UNSAFE_root;

const ELEMENTS = new Set<unknown>([Svg, G, Path, Rect, Mask, ClipPath, Pattern, Image, Use]);
const KIND: Record<string, unknown> = {
  mask: Mask,
  clipPath: ClipPath,
  fill: Pattern,
  href: Image,
};

interface Found {
  node: ReactTestInstance;
  canvas: ReactTestInstance;
}

/** The drawing elements in page order, each with the canvas it belongs to. */
function inPageOrder(): Found[] {
  const out: Found[] = [];
  const visit = (node: ReactTestInstance, canvas?: ReactTestInstance) => {
    const here = node.type === Svg ? node : canvas;
    if (here && ELEMENTS.has(node.type)) out.push({ node, canvas: here });
    for (const child of node.children) if (typeof child !== 'string') visit(child, here);
  };
  visit(screen.UNSAFE_root);
  return out;
}

function referenceOf(prop: string, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = prop === 'href' ? /^#(.+)$/.exec(value) : /^url\(#(.+)\)$/.exec(value);
  return m?.[1];
}

/** Every reference with where the page finds it; none may leave its own drawing. */
function resolveAll() {
  const found = inPageOrder();
  const firstWithId = new Map<string, Found>();
  for (const f of found) {
    const id = f.node.props.id;
    if (typeof id === 'string' && !firstWithId.has(id)) firstWithId.set(id, f);
  }
  return found.flatMap(from =>
    Object.keys(KIND).flatMap(prop => {
      const id = referenceOf(prop, from.node.props[prop]);
      if (!id) return [];
      const target = firstWithId.get(id);
      return [{ id, prop, from, target }];
    }),
  );
}

function expectEachInItsOwnDrawing(canvases: number) {
  expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(canvases);
  const refs = resolveAll();
  expect(refs.length).toBeGreaterThan(0);
  for (const { id, prop, from, target } of refs) {
    expect({ id, found: target !== undefined }).toEqual({ id, found: true });
    expect({ id, same: target!.canvas === from.canvas }).toEqual({ id, same: true });
    expect(target!.node.type).toBe(KIND[prop]);
  }
  return refs;
}

const PICTURES: [string, ComponentType][] = [
  ['NewFeature', NewFeature],
  ['Step1', Step1],
  ['Step2', Step2],
  ['Reminder', Reminder],
  ['Reminder1', Reminder1],
];

test.each(PICTURES)(
  'the new-order art, the lock art and %s on one page each keep their own references',
  (_name, Picture) => {
    render(
      <>
        <HappyPath />
        <LockedAA />
        <Picture />
      </>,
    );
    const refs = expectEachInItsOwnDrawing(3);
    // Both auto-accept pictures refer to their masks and clip, and the walkthrough picture too.
    const canvases = new Set(refs.map(r => r.from.canvas));
    expect(canvases.size).toBe(3);
  },
);

test('a second mount of each auto-accept picture and the other drawings with ids stay apart', () => {
  const drawings: ReactElement[] = [
    <HappyPath key="h1" />,
    <LockedAA key="l1" />,
    <NewFeature key="n" />,
    <HappyPath key="h2" />,
    <LockedAA key="l2" />,
    <OfflineCar key="o" />,
    <PlayStore key="p" />,
    <AppStore key="a" />,
    <ProfileSuperTaxi key="s" />,
  ];
  render(<>{drawings}</>);
  expectEachInItsOwnDrawing(drawings.length);
});
