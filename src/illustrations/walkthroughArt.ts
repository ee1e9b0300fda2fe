/**
 * What the auto-accept walkthrough pictures share. Each one draws a fixed picture on a canvas
 * of its own size, with a view box of the same size so one view-box unit is one layout unit.
 * The walkthrough passes `width` and `height` (and may pass `fill`); the pictures accept them
 * and ignore them, so each keeps its own size and colours wherever it is placed.
 */
export interface WalkthroughPictureProps {
  fill?: string;
  width?: number | string;
  height?: number | string;
}

export type WalkthroughPictureName = 'NewFeature' | 'Step1' | 'Step2' | 'Reminder' | 'Reminder1';

export interface WalkthroughCanvas {
  width: number;
  height: number;
  viewBox: string;
}

function canvas(width: number, height: number): WalkthroughCanvas {
  return { width, height, viewBox: `0 0 ${width} ${height}` };
}

/** Canvas of each picture, in layout units. */
export const walkthroughCanvases: Readonly<Record<WalkthroughPictureName, WalkthroughCanvas>> = {
  NewFeature: canvas(340, 192),
  Step1: canvas(352, 199),
  Step2: canvas(350, 197),
  Reminder: canvas(348, 196),
  Reminder1: canvas(308, 174),
};

export interface WalkthroughPage {
  title: string;
  picture: WalkthroughPictureName;
}

/** The walkthrough's six pages in order (index 0 is the first page) and the picture of each. */
export const walkthroughPages: readonly WalkthroughPage[] = [
  { title: 'Auto Accept Feature', picture: 'NewFeature' },
  { title: 'How to Use', picture: 'Step1' },
  { title: 'How to Use', picture: 'Step2' },
  { title: 'How to Use', picture: 'Reminder' },
  { title: 'Reminders', picture: 'Reminder' },
  { title: 'Reminders', picture: 'Reminder1' },
];
