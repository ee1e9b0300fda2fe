import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { median, printTable, QUICK } from '../report';

/** A mid-range phone's screen, as the browser's mobile audits take it. */
export const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

/** CPU four times slower than this machine's, as a mid-range phone against a desktop. */
export const SLOW_CPU = 4;

/** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Runs per figure: the median of these is reported; a quick run only shows it still runs. */
export const runs = (full: number): number => (QUICK ? 1 : full);

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A page in a fresh profile (nothing cached, as a first visit), with the CPU and the link slowed
 * as asked before anything loads, and the page's marks installed.
 */
export async function openPhonePage(
  browser: Browser,
  slow: { cpu?: number; link?: boolean } = {},
): Promise<Opened> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow.cpu });
  if (slow.link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  await page.addInitScript(installMarks, WATCHED);
  return { context, page, cdp };
}

/** Elements whose first paint the page notes, by test id. */
export const WATCHED = [
  'AppLogoImage',
  'MobileNumberPlaceHolderText',
  'OTPInput0',
  'MainAppContainerView',
  'MainVStack',
];

interface Marks {
  /** ms after the page's start: the frame after the element first entered the document. */
  painted: Record<string, number>;
  /** ms after the page's start: the last press that began on an element with this test id. */
  pressed: Record<string, number>;
  /** ms after the page's start: the first paint of each watched element's picture. */
  pictures: Record<string, number>;
  /** The largest-paint entries, in order. */
  largest: { at: number; size: number; url: string; tag: string }[];
}

/** Runs in the page before its scripts. */
export function installMarks(watched: string[]): void {
  const marks: Marks = { painted: {}, pressed: {}, pictures: {}, largest: [] };
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  const seen = new Set<string>();
  // The frame the element is first in is drawn once this frame's tasks are done.
  const look = () => {
    for (const id of watched) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      // Named for the browser's element timing, so the paint of its picture is reported too.
      const named = document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`);
      named.forEach(el => el.setAttribute('elementtiming', id));
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.painted[id] = performance.now();
        }, 0),
      );
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      size: number;
      url: string;
      element: Element | null;
    })[]) {
      marks.largest.push({
        at: e.startTime,
        size: e.size,
        url: e.url,
        tag: e.element?.tagName ?? '',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      marks.pictures[e.identifier] ??= e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  document.addEventListener(
    'pointerdown',
    event => {
      for (let at = event.target as Element | null; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id) marks.pressed[id] = event.timeStamp;
      }
    },
    true,
  );
}

export const marksOf = (page: Page): Promise<Marks> =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/** Waits until the page has noted the element's paint; its time (ms after the page's start). */
export async function paintedAt(page: Page, testId: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    id => (window as unknown as { benchMarks: Marks }).benchMarks.painted[id] !== undefined,
    testId,
    { timeout, polling: 50 },
  );
  return (await marksOf(page)).painted[testId];
}

/** Waits until the page has noted the paint of the element's picture; its time, as above. */
export async function pictureAt(page: Page, testId: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    id => (window as unknown as { benchMarks: Marks }).benchMarks.pictures[id] !== undefined,
    testId,
    { timeout, polling: 50 },
  );
  return (await marksOf(page)).pictures[testId];
}

/** A JS heap reading after a forced collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface Figure {
  name: string;
  unit: string;
  values: number[];
  /** The figure aimed at (reported against, never asserted: this machine is shared). */
  target?: number;
}

const round = (n: number) => Math.round(n * 10) / 10;

export const summary = (f: Figure) => {
  const sorted = [...f.values].sort((a, b) => a - b);
  return {
    median: round(median(sorted)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
  };
};

const OUT = path.join(__dirname, '..', '..', '.ci-out', 'bench-web.json');

/** Prints the figures and merges them into .ci-out/bench-web.json under `section`. */
export function report(section: string, figures: Figure[]): void {
  printTable(
    `Web: ${section}`,
    ['measure', 'median', 'range', 'runs', 'aim'],
    figures.map(f => {
      const s = summary(f);
      return [
        f.name,
        `${s.median} ${f.unit}`,
        `${s.min}-${s.max}`,
        String(f.values.length),
        f.target === undefined ? '' : `<= ${f.target} ${f.unit}`,
      ];
    }),
  );
  let all: Record<string, unknown> = {};
  try {
    all = JSON.parse(fs.readFileSync(OUT, 'utf8')) as Record<string, unknown>;
  } catch {
    // First section of the run.
  }
  all[section] = {
    quick: QUICK,
    at: new Date().toISOString(),
    figures: figures.map(f => ({ ...f, ...summary(f) })),
  };
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, JSON.stringify(all, null, 2));
}
