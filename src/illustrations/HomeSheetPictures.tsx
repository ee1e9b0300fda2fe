import React from 'react';
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../ui/theme/colors';

/** How a picture fills a box of another shape: whole inside it, or filling it and cropped. */
export type PictureFit = 'contain' | 'cover';

export interface HomeSheetPictureProps {
  width?: number;
  height?: number;
  fit?: PictureFit;
  testID?: string;
  accessibilityLabel?: string;
}

// The brand blue on its lightest tint, as the sheet around them.
const BLUE = colors.primary[650];
const TILE = colors.primary[100];
const WHITE = colors.white;

/** A picture drawn on a 40 by 40 grid. */
function makePicture(drawing: ReactNode, displayName: string) {
  function Picture({ width = 40, height = 40, fit = 'contain', ...labels }: HomeSheetPictureProps) {
    return (
      <Svg
        {...labels}
        width={width}
        height={height}
        viewBox="0 0 40 40"
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      >
        {drawing}
      </Svg>
    );
  }
  Picture.displayName = displayName;
  return Picture;
}

/** A shortcut's glyph on its light tile. */
const onTile = (glyph: ReactNode) => (
  <>
    <Rect x={0} y={0} width={40} height={40} rx={12} fill={TILE} />
    {glyph}
  </>
);

/** The wallet mark beside the balance: a blue wallet with its clasp. */
export const WalletHomeLogo = makePicture(
  <>
    <Path d="M8 9h20a2 2 0 0 1 2 2v3H8a2 2 0 0 1 0-4z" fill={BLUE} opacity={0.55} />
    <Rect x={5} y={11} width={30} height={22} rx={4} fill={BLUE} />
    <Path d="M24 18h11v9H24a4.5 4.5 0 0 1 0-9z" fill={WHITE} opacity={0.9} />
    <Circle cx={25} cy={22.5} r={2} fill={BLUE} />
  </>,
  'WalletHomeLogo',
);

/** The wallet shortcut. */
export const WalletHomeIcon = makePicture(
  onTile(
    <>
      <Rect x={10} y={13} width={20} height={15} rx={3} fill={BLUE} />
      <Path d="M12 13l11-4 2 4z" fill={BLUE} opacity={0.55} />
      <Path d="M23 18.5h7v5h-7a2.5 2.5 0 0 1 0-5z" fill={WHITE} />
      <Circle cx={23.5} cy={21} r={1.2} fill={BLUE} />
    </>,
  ),
  'WalletHomeIcon',
);

/** The booking-history shortcut: a clock with its hands and a turning-back arrow. */
export const HistoryHomeIcon = makePicture(
  onTile(
    <>
      <Path
        d="M11.5 20A8.5 8.5 0 1 0 14 14"
        fill="none"
        stroke={BLUE}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Path d="M10 11.5v5h5z" fill={BLUE} />
      <Path
        d="M20 15.5V20l3.5 2.5"
        fill="none"
        stroke={BLUE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  ),
  'HistoryHomeIcon',
);

/** The services shortcut: four tiles, one of them lighter. */
export const ServicesHomeIcon = makePicture(
  onTile(
    <>
      <Rect x={10} y={10} width={8.5} height={8.5} rx={2.5} fill={BLUE} />
      <Rect x={21.5} y={10} width={8.5} height={8.5} rx={2.5} fill={BLUE} opacity={0.55} />
      <Rect x={10} y={21.5} width={8.5} height={8.5} rx={2.5} fill={BLUE} />
      <Rect x={21.5} y={21.5} width={8.5} height={8.5} rx={2.5} fill={BLUE} />
    </>,
  ),
  'ServicesHomeIcon',
);

/** The bulletin shortcut: a pinned notice with its lines. */
export const BulletinHomeIcon = makePicture(
  onTile(
    <>
      <Rect x={11} y={11} width={18} height={20} rx={2.5} fill={BLUE} />
      <Circle cx={20} cy={11} r={2.5} fill={BLUE} stroke={TILE} strokeWidth={1.2} />
      <Rect x={14} y={17} width={12} height={2} rx={1} fill={WHITE} />
      <Rect x={14} y={21.5} width={12} height={2} rx={1} fill={WHITE} />
      <Rect x={14} y={26} width={7} height={2} rx={1} fill={WHITE} />
    </>,
  ),
  'BulletinHomeIcon',
);
