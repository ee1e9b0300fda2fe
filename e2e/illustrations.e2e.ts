/*
 * Compares drawings rendered in a browser with a table of expected sizes and colours. The art page
 * is served first, then each entry of PAGES is opened as its own page, and its stages are matched
 * to STAGES by label. For each stage the element is measured and its pixels are read at the listed
 * points, and the results are gathered into a report that names each point that missed. Once a
 * page's stages are done, its internal references are followed inside the browser and its
 * collected errors must be empty.
 */
import type { Browser, Page } from 'playwright-core';
import { BACKDROP, PAGES } from './artPage/stages';
import { launchBrowser } from './support/browser';
import { startArtPage } from './support/devApp';
import { coloursAt, rgbOf, sizeOf } from './support/pixels';

// The drawings as Chromium paints them, on the test page of the browser tests: each stage is
// sampled at points its structure names (a layer's own colour, what shows past a mask's edge, the
// backdrop in a corner outside the panel), and every reference on the page is followed to the
// element the page finds for it.

const SCALE = 4;
/** Any picture colour but the backdrop's. */
const PICTURE = 'picture';

/**
 * Points are measured from the stage's top left corner in the same units as size, and may be
 * fractions, since at SCALE 4 one device pixel is 0.25 of a unit. The last text is used only to
 * name the point in a failure.
 */
interface Expected {
  size: [number, number];
  samples: [x: number, y: number, colour: string, what: string][];
}

// The dimmed tiles: the navy overlay over the yellow base at 0.4, over the white base at 0.8.
const OFFLINE: Expected['samples'] = [
  [20, 20, '#9FC6FF', 'the backdrop blob'],
  [60, 40, '#161A60', 'the panel'],
  [120, 120, '#0E0ED8', 'the shirt'],
  [170, 80, '#FEBB0C', "the bar, where the driver's far shoulder lies past his mask"],
  [230, 120, '#A17A2D', 'the large tile, dimmed at 0.4'],
  [276.5, 42.5, '#454880', 'the upper-right tile, dimmed at 0.8'],
  [197.5, 116.5, '#D32800', 'the warning sign on the large tile, not dimmed'],
  [1, 1, BACKDROP, 'a corner outside the backdrop blob'],
  [323.5, 92, BACKDROP, 'the margin right of the blob'],
];

/**
 * Samples on a cut edge lie just inside the stage but outside the card: in HappyPath, x 327.5 of
 * 328 must show the backdrop although the band and the road are drawn that far.
 */
const AUTO_ACCEPT: Record<string, Expected> = {
  HappyPath: {
    size: [328, 185],
    samples: [
      [30, 20, '#E4EFFF', 'the sky'],
      [20, 110, '#CCE0FF', 'the skyline'],
      [10, 170, '#04043F', 'the road'],
      [10, 55, '#0E0ED8', 'the banner band'],
      [327.5, 55, BACKDROP, 'the strip right of the card, where its mask cuts the band'],
      [327.5, 170, BACKDROP, 'the same strip, where the road runs past the card'],
      [1, 1, BACKDROP, 'a rounded corner of the card'],
      [1, 184, BACKDROP, 'another'],
    ],
  },
  LockedAA: {
    size: [324, 183],
    samples: [
      [20, 170, '#E4EFFF', 'the backdrop'],
      [110, 162, '#606060', "the rider's reflective band"],
      [165, 120, '#BFD8F8', "the phone's screen under the wash"],
      [200, 92, '#0E0ED8', 'the padlock, drawn after the wash at full strength'],
      [76.5, 71.5, '#EABA8B', 'the face, where the crown mask keeps the helmet cover off'],
      [90.5, 60.5, '#EABA8B', 'the face under the helmet opening, likewise'],
      [1, 1, BACKDROP, 'a rounded corner of the backdrop'],
      [323.8, 92, BACKDROP, 'past the backdrop, where the outer ring is cut'],
    ],
  },
};

/**
 * Keys must equal the stage labels in PAGES. Where a stage's shape differs from its art, the art
 * is scaled to fit and centred, and the samples shift with it. "HappyPath wide" leaves (400 - 328)
 * / 2 = 36 units at each side. "OfflineCar 163 wide" halves the art to 92 high and leaves (184 -
 * 92) / 2 = 46 above, so the panel point (60, 40) moves to (30, 20 + 46 = 66).
 */
const STAGES: Record<string, Expected> = {
  ...AUTO_ACCEPT,
  NewFeature: {
    size: [340, 192],
    samples: [
      [120, 40, '#CCE0FF', 'the third ring'],
      [180.14, 79.41, '#171ACA', "the badge's disc through the rosette's check mark"],
      [1, 1, BACKDROP, 'a corner outside the panel'],
      [2, 180, BACKDROP, "past the panel, where the rider's jacket is cut"],
    ],
  },
  Step1: {
    size: [352, 199],
    samples: [
      [94.5, 2.5, '#FFDB70', 'the header bar'],
      [126.65, 17.98, '#FFDB70', "the bar through the header badge's check mark"],
      [299.25, 110.46, '#FFFFFF', "the button face through the grey badge's check mark"],
      [4.5, 60, '#606060', 'the frame at the left'],
      [32.5, 59.5, '#FCFCFC', 'the screen'],
      [39.5, 156.5, '#4B3EFF', 'the bottom band'],
      [1, 1, BACKDROP, 'a corner outside the frame, where the header bar runs past'],
      [350, 10, BACKDROP, 'the other top corner'],
    ],
  },
  Step2: {
    size: [350, 197],
    samples: [
      [329.5, 16.5, '#CCE0FF', 'the panel'],
      [95.5, 2.5, '#A5C4FF', 'the outer circle'],
      [182.5, 30.5, '#4B90E2', "the phone's screen"],
      [171.9, 59.3, '#171ACA', "the badge's disc through the rosette's check mark"],
      [1, 1, BACKDROP, 'a corner outside the panel'],
      [349, 196, BACKDROP, 'past the panel, where the circles are cut'],
    ],
  },
  Reminder: {
    size: [348, 196],
    samples: [
      [66.5, 6.5, '#969696', 'a white street of the map under the veil'],
      [196.5, 10, '#CCCCCC', 'the grey panel'],
      [135.5, 52.5, '#171ACA', 'the ON button'],
      [150, 170, '#4B3EFF', 'the floor'],
      [1, 1, BACKDROP, 'a corner outside the mask'],
      [347, 195, BACKDROP, 'another, where the floor runs past'],
    ],
  },
  Reminder1: {
    size: [308, 174],
    samples: [
      [32.5, 2.5, '#E4EEFF', 'the picture'],
      [300, 87, '#E4EEFF', 'the picture just short of its right edge'],
      [303.5, 87, BACKDROP, 'the strip 5.22368 wide at the right'],
      [306, 87, BACKDROP, 'the same strip'],
      [150, 173.7, BACKDROP, 'the strip 0.94134 high at the bottom'],
    ],
  },
  'HappyPath wide': {
    size: [400, 185],
    samples: [
      [18, 92, BACKDROP, 'the band left of the art, which keeps its proportions'],
      [382, 92, BACKDROP, 'the equal band right of it'],
      [36 + 10, 170, '#04043F', 'the road, 36 units in'],
      [36 + 30, 20, '#E4EFFF', 'the sky'],
    ],
  },
  OfflineCar: { size: [326, 184], samples: OFFLINE },
  OfflineTaxiCab: { size: [326, 184], samples: OFFLINE },
  OfflineMC: {
    size: [326, 184],
    samples: [
      [163, 92, PICTURE, 'the picture'],
      [1, 1, BACKDROP, "the picture's own transparent corner"],
    ],
  },
  'OfflineCar 163 wide': {
    size: [163, 184],
    samples: [
      [80, 20, BACKDROP, 'the 46 units above the art at half size'],
      [80, 164, BACKDROP, 'the 46 units below it'],
      [30, 66, '#161A60', 'the panel at half size'],
    ],
  },
  'OfflineMC 326 square': {
    size: [326, 326],
    samples: [
      [163, 30, BACKDROP, 'the 71 units above the picture'],
      [163, 300, BACKDROP, 'the 71 units below it'],
      [163, 163, PICTURE, 'the picture, unscaled'],
    ],
  },
  PlayStore: {
    size: [19, 22],
    samples: [
      [9.5, 0.1, BACKDROP, 'the band 0.374 high at the top'],
      [9.5, 21.9, BACKDROP, 'the band 0.506 high at the bottom'],
      [9.5, 11, PICTURE, 'the picture'],
    ],
  },
  AppStore: {
    size: [24, 21],
    samples: [
      [0.3, 10, BACKDROP, 'the inset at the left'],
      [23.6, 10, BACKDROP, 'the inset at the right'],
      [12, 0.1, BACKDROP, 'the inset at the top'],
      [12, 10, PICTURE, 'the picture'],
    ],
  },
};

/** Every reference on the page, with whether the page finds its element in the same canvas. */
function followReferences() {
  // Runs inside the page through evaluate, which sends over only the function's source, so it can
  // use nothing from this module and must return plain data.
  const out: { id: string; found: boolean; sameCanvas: boolean }[] = [];
  for (const el of Array.from(document.querySelectorAll('svg *'))) {
    for (const attr of ['mask', 'clip-path', 'fill', 'href', 'xlink:href']) {
      const value = el.getAttribute(attr) ?? '';
      // The bare "#name" form counts only for the href attributes. In a fill it is a colour, and
      // "#0E0ED8" would otherwise be looked up as an element id.
      const m =
        /^url\(#(.+)\)$/.exec(value) ?? (attr.endsWith('href') ? /^#(.+)$/.exec(value) : null);
      if (!m) continue;
      // The lookup covers the whole document and gives the first element with that id. If two
      // drawings share an id, the second one's reference lands in the first drawing, which
      // sameCanvas reveals.
      const target = document.getElementById(m[1]);
      out.push({
        id: m[1],
        found: target !== null,
        sameCanvas: target !== null && target.closest('svg') === el.closest('svg'),
      });
    }
  }
  return out;
}

let browser: Browser;
let close: () => Promise<void>;
let art: { url: string; stop: () => void };

// The page server starts first and is stored at once, so afterAll can stop it even if the browser
// fails to launch. The two steps together get 120 seconds.
beforeAll(async () => {
  art = await startArtPage();
  ({ browser, close } = await launchBrowser());
}, 120_000);
afterAll(async () => {
  await close?.();
  art?.stop();
});

async function openPage(name: string): Promise<{ page: Page; errors: string[] }> {
  // The device scale must be the SCALE handed to coloursAt. It also makes thin bands visible: one
  // 0.374 high covers a whole device pixel of 0.25, so a sample at 0.1 falls inside it.
  const page = await browser.newPage({
    deviceScaleFactor: SCALE,
    viewport: { width: 480, height: 1200 },
  });
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors raised during the first load are caught
  // too.
  page.on('pageerror', e => errors.push(e.message));
  page.on('console', m => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${art.url}/?page=${name}`);
  await page.getByTestId('art-page').waitFor();
  return { page, errors };
}

/**
 * Allows each channel to be off by 3, which absorbs rounding in blended colours: the large tile's
 * red is 0.4 × 22 + 0.6 × 254 = 161.2, against 161 in '#A17A2D'.
 */
const near = (seen: number[], hex: string) =>
  rgbOf(hex).every((channel, i) => Math.abs(channel - seen[i]) <= 3);

test('every stage of the test page has its expected samples', () => {
  const labels = Object.values(PAGES).flatMap(stages => stages.map(s => s.label));
  // Comparing sets catches both a stage without an entry and an entry without a stage. A missing
  // entry would otherwise surface below only as a failed destructuring.
  expect(new Set(labels)).toEqual(new Set(Object.keys(STAGES)));
});

describe.each(Object.keys(PAGES))('the %s page', name => {
  test('each drawing keeps its size and shows its colours where its structure puts them', async () => {
    const { page, errors } = await openPage(name);
    // The index is part of the test id, so the page has to number its stages in the order PAGES
    // lists them.
    for (const [i, stage] of PAGES[name].entries()) {
      const element = page.getByTestId(`stage-${i}`);
      const { size, samples } = STAGES[stage.label];
      // The label stands on both sides so that a size mismatch names its stage in the output.
      expect({ stage: stage.label, size: await sizeOf(element) }).toEqual({
        stage: stage.label,
        size,
      });
      const seen = await coloursAt(
        page,
        element,
        samples.map(([x, y]) => [x, y] as const),
        SCALE,
      );
      // Colours are paired with samples by position. PICTURE reverses the test: any colour passes
      // unless it is within tolerance of the backdrop. Collecting results before asserting lets
      // one failure show every missed point of the stage, with the colour seen written as two hex
      // digits per channel, so 5 becomes "05".
      const report = samples.map(([x, y, colour, what], k) => ({
        at: `${stage.label} (${x}, ${y}): ${what}`,
        ok: colour === PICTURE ? !near(seen[k], BACKDROP) : near(seen[k], colour),
        seen: `#${seen[k]
          .slice(0, 3)
          .map(v => v.toString(16).padStart(2, '0'))
          .join('')}`,
      }));
      expect(report.filter(r => !r.ok)).toEqual([]);
    }
    // Every mask, clip, pattern and image reference resolves inside its own drawing.
    const refs = await page.evaluate(followReferences);
    // With no references found, the next check would pass on an empty list and prove nothing.
    expect(refs.length).toBeGreaterThan(0);
    expect(refs.filter(r => !r.found || !r.sameCanvas)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
