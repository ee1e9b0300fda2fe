import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { WalkthroughPictureProps } from '../walkthroughArt';
import { PatternPicture } from '../PatternPicture';
import { WalkthroughFrame } from '../WalkthroughFrame';

// Helpers for reading a walkthrough picture's element tree (the pictures and their frame use no
// hooks, so they can be called directly and their JSX inspected in drawing order).

export type Props = Record<string, unknown> & { children?: ReactNode };
export type El = ReactElement<Props>;

export function drawing(Picture: ComponentType<WalkthroughPictureProps>): El {
  const el = (Picture as (props: WalkthroughPictureProps) => El)({});
  // A picture drawn through one of the shared frames reads as the frame's own drawing.
  const frame = [WalkthroughFrame, PatternPicture].find(f => f === el.type);
  return frame ? ((frame as unknown as (props: Props) => El)(el.props) as El) : el;
}

export function kids(el: El): El[] {
  return React.Children.toArray(el.props.children).filter(React.isValidElement) as El[];
}

/** Every element below `el`, depth first, in drawing order. */
export function below(el: El): El[] {
  return kids(el).flatMap(k => [k, ...below(k)]);
}

export const ofType = (els: El[], type: unknown): El[] => els.filter(e => e.type === type);

/** The [x, y] points of a path written with absolute M, L, Q and C commands only. */
export function points(d: string): [number, number][] {
  const nums = (d.match(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? []).map(Number);
  const out: [number, number][] = [];
  for (let i = 0; i + 1 < nums.length; i += 2) out.push([nums[i], nums[i + 1]]);
  return out;
}

export function box(d: string) {
  const pts = points(d);
  return {
    x0: Math.min(...pts.map(p => p[0])),
    x1: Math.max(...pts.map(p => p[0])),
    y0: Math.min(...pts.map(p => p[1])),
    y1: Math.max(...pts.map(p => p[1])),
  };
}

export const fills = (els: El[]): unknown[] => els.map(e => e.props.fill);

/** Each path's fill, followed by its opacity where it has one ("#000 0.25"). */
export const paints = (els: El[]): unknown[] =>
  els.map(e =>
    e.props.opacity === undefined ? e.props.fill : `${e.props.fill} ${e.props.opacity}`,
  );
