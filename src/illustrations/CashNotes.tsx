import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface CashNotesProps {
  /** Width and height of the square canvas. */
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

// One banknote, drawn flat at the origin: its face, the frame printed inside it, the seal in
// the middle with a peso sign, and a dot at either end.
function Note({ face, print }: { face: string; print: string }) {
  return (
    <G>
      <Rect x={0} y={0} width={92} height={48} rx={5} fill={face} />
      <Rect x={6} y={6} width={80} height={36} rx={3} stroke={print} strokeWidth={2} fill="none" />
      <Circle cx={46} cy={24} r={11} fill={print} />
      <Path
        d="M42 17.5 H47.5 C51 17.5 53 19.6 53 22.4 C53 25.2 51 27.3 47.5 27.3 H45 V31 H42z M45 20.2 V24.6 H47.3 C48.9 24.6 49.9 23.8 49.9 22.4 C49.9 21 48.9 20.2 47.3 20.2z"
        fill={face}
        fillRule="evenodd"
      />
      <Rect x={39.5} y={21} width={15.5} height={1.8} fill={face} />
      <Circle cx={17} cy={24} r={3.5} fill={print} />
      <Circle cx={75} cy={24} r={3.5} fill={print} />
    </G>
  );
}

/** Three banknotes fanned out with two coins before them: money paid by hand. */
export function CashNotes({
  size = 130,
  testID = 'CashNotesSVG',
  accessibilityLabel = 'CashNotes SVG',
}: CashNotesProps) {
  return (
    <Svg
      accessible
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      width={size}
      height={size}
      viewBox="0 0 130 130"
      fill="none"
    >
      <Circle cx={65} cy={65} r={63} fill="#E8F6EC" />
      <G transform="translate(14 38) rotate(-14 46 24)">
        <Note face="#8FD19E" print="#D7F1DD" />
      </G>
      <G transform="translate(19 46) rotate(-5 46 24)">
        <Note face="#4FAE66" print="#BDE5C8" />
      </G>
      <G transform="translate(22 56)">
        <Note face="#2E8B4A" print="#A6DEB5" />
      </G>
      <Circle cx={88} cy={104} r={13} fill="#BD8A00" />
      <Circle cx={88} cy={101} r={13} fill="#F5B300" />
      <Circle cx={88} cy={101} r={8.5} fill="#FFD970" />
      <Circle cx={106} cy={100} r={11} fill="#BD8A00" />
      <Circle cx={106} cy={97.5} r={11} fill="#F5B300" />
      <Circle cx={106} cy={97.5} r={7} fill="#FFD970" />
    </Svg>
  );
}
