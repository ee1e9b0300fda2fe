// What the drawings' test page shows: named pages, each a column of stages, one drawing per
// stage on a backdrop no drawing paints with, so that wherever a drawing leaves its canvas
// bare the backdrop shows. The browser test opens each page and samples each stage.

/** A colour none of the drawings uses. */
export const BACKDROP = '#FF00FF';

export type DrawingName =
  | 'HappyPath'
  | 'LockedAA'
  | 'OfflineCar'
  | 'OfflineMC'
  | 'OfflineTaxiCab'
  | 'PlayStore'
  | 'AppStore'
  | 'NewFeature'
  | 'Step1'
  | 'Step2'
  | 'Reminder'
  | 'Reminder1';

export interface Stage {
  /** Names the stage on its page and in the test's samples. */
  label: string;
  drawing: DrawingName;
  props?: { width?: number; height?: number };
  /** A box of this size around the drawing; otherwise the stage takes the drawing's size. */
  box?: { width: number; height: number };
}

// As the walkthrough places its pictures.
const WALKTHROUGH = { width: 500, height: 300 };

const onTheirOwn = (drawing: DrawingName): Stage => ({
  label: drawing,
  drawing,
  props: WALKTHROUGH,
});

// The two auto-accept pictures share the screen with the walkthrough in the app, so every
// walkthrough picture is shown beside them. Only one walkthrough picture and one offline
// drawing is on screen at a time, as in the app.
const AUTO_ACCEPT: Stage[] = [
  { label: 'HappyPath', drawing: 'HappyPath', box: { width: 328, height: 185 } },
  { label: 'LockedAA', drawing: 'LockedAA' },
];

export const PAGES: Record<string, Stage[]> = {
  newFeature: [...AUTO_ACCEPT, onTheirOwn('NewFeature')],
  step1: [...AUTO_ACCEPT, onTheirOwn('Step1')],
  step2: [...AUTO_ACCEPT, onTheirOwn('Step2')],
  reminder: [...AUTO_ACCEPT, onTheirOwn('Reminder')],
  reminder1: [...AUTO_ACCEPT, onTheirOwn('Reminder1')],
  // A wider box than the new-order art: it keeps its proportions and centres.
  wideBox: [{ label: 'HappyPath wide', drawing: 'HappyPath', box: { width: 400, height: 185 } }],
  car: [
    { label: 'OfflineCar', drawing: 'OfflineCar' },
    { label: 'PlayStore', drawing: 'PlayStore' },
  ],
  taxiCab: [
    { label: 'OfflineTaxiCab', drawing: 'OfflineTaxiCab' },
    { label: 'AppStore', drawing: 'AppStore' },
  ],
  motorcycle: [{ label: 'OfflineMC', drawing: 'OfflineMC' }],
  carHalf: [{ label: 'OfflineCar 163 wide', drawing: 'OfflineCar', props: { width: 163 } }],
  motorcycleSquare: [
    { label: 'OfflineMC 326 square', drawing: 'OfflineMC', props: { width: 326, height: 326 } },
  ],
};
