/*
 * Lays out one fixed picture as flat shapes inside `BoxedArt`, with no props or state, so each
 * position and colour is set right here.
 */
import React from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { BoxedArt } from './boxedArt';

/** An open wallet with its last coin and an empty balance bar, marked with a red minus. */
export function InsufficientWallet() {
  // Later shapes paint over earlier ones, so the order matters. The red bar shares its corner with
  // the pale 60-wide bar and is 12 wide, so it must follow it to show as a fifth.
  return (
    <BoxedArt name="InsufficientWallet">
      <Ellipse cx={163} cy={172} rx={120} ry={14} fill="#F2F4F7" />
      <Circle cx={163} cy={95} r={78} fill="#E3E1FF" opacity={0.6} />
      <Rect x={93} y={62} width={140} height={92} rx={14} fill="#171ACA" />
      <Rect x={93} y={62} width={140} height={26} rx={13} fill="#4B3EFF" />
      <Rect x={180} y={96} width={53} height={32} rx={9} fill="#4B3EFF" />
      <Circle cx={196} cy={112} r={6} fill="#FFFFFF" />
      <Rect x={108} y={132} width={60} height={7} rx={3.5} fill="#FFFFFF" opacity={0.45} />
      <Rect x={108} y={132} width={12} height={7} rx={3.5} fill="#EA4334" />
      <Circle cx={128} cy={50} r={13} fill="#F5B300" />
      <Path d="M128 43v14M124 46h6a3 3 0 0 1 0 6h-4" stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={236} cy={60} r={20} fill="#EA4334" />
      <Path d="M227 60h18" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </BoxedArt>
  );
}
