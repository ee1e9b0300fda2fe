import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import {
  askForCode,
  sentCode,
  signInOnScreen,
  storeSignedInDriver,
  TEST_PHONE,
  typeCode,
} from './support/signIn';

const ROOT = path.join(__dirname, '..');
const WEB = path.join(ROOT, 'dist', 'web');
const SPLASH_HOLD_MS = 1800;
/**
 * Compressed script a browser fetches before the sign-in screen draws. What the launch needs
 * today (React, react-native-web, navigation, the store with every model's state, the sign-in
 * screen) comes to about 207 KB; the HTTP library, the models' logic with the decimal and date
 * libraries, the offer handling, the update prompts, the code screen and Animated's lists come
 * after, once the sign-in screen is up or a driver is signed in. This keeps it from growing
 * unseen; the aim is 200 KB.
 */
const LAUNCH_SCRIPT_BUDGET = 200_000;

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

/** The built file whose name matches, there exactly once. */
function builtFile(pattern: RegExp): string {
  const names = fs.readdirSync(path.join(WEB, 'assets')).filter(n => pattern.test(n));
  expect(names).toHaveLength(1);
  return `/assets/${names[0]}`;
}
const signedInChunk = () => builtFile(/^signedIn-[\w-]+\.js$/);

interface Fetched {
  request: Request;
  pathname: string;
  at: number;
}

/** Every request the page makes, with when it was made (ms, this process's clock). */
function recordRequests(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('request', request =>
    fetched.push({ request, pathname: new URL(request.url()).pathname, at: Date.now() }),
  );
  return fetched;
}

/** The sign-in screen is up; returns when (same clock as the requests). */
async function signInScreenShown(page: Page): Promise<number> {
  await page.getByTestId('MobileNumberPlaceHolderText').waitFor();
  return Date.now();
}

test('the sign-in screen draws without the signed-in chunk; signing in fetches it and Main shows', async () => {
  const page = await browser.newPage();
  const fetched = recordRequests(page);
  const chunk = signedInChunk();
  await page.goto(baseUrl() + '/');
  const shown = await signInScreenShown(page);
  // Whatever the launch does once the screen is up, it still leaves the chunk alone.
  await page.waitForTimeout(1000);
  expect(fetched.filter(f => f.pathname === chunk)).toEqual([]);

  // The faces preloaded are the ones the sign-in screen draws with, and no other is fetched.
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll(links => links.map(l => new URL((l as HTMLLinkElement).href).pathname));
  const fonts = fetched.filter(f => f.request.resourceType() === 'font').map(f => f.pathname);
  expect(preloaded).toHaveLength(2);
  expect([...new Set(fonts)].sort()).toEqual([...preloaded].sort());

  await signInOnScreen(page);
  await page.getByTestId('MainAppContainerView').waitFor();
  const chunkFetches = fetched.filter(f => f.pathname === chunk);
  expect(chunkFetches).toHaveLength(1);
  expect(chunkFetches[0].at).toBeGreaterThan(shown);
});

test('the signed-in chunk is fetched at low priority while the driver types the code, not after it is accepted', async () => {
  const page = await browser.newPage();
  const fetched = recordRequests(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', e =>
    priorities.set(new URL(e.request.url).pathname, e.request.initialPriority),
  );
  const chunk = signedInChunk();
  await page.goto(baseUrl() + '/');
  const codeSent = page.waitForResponse(r => r.url().endsWith('/generateotp'));
  await askForCode(page, TEST_PHONE);
  const answer = (await codeSent).request().timing();
  await page.getByTestId('OTPInput0').waitFor();
  // The driver reads the code off the message.
  await page.waitForTimeout(1500);
  const ahead = fetched.filter(f => f.pathname === chunk);
  expect(ahead).toHaveLength(1);
  // Both on the page's clock: asked for once the code request was answered.
  expect(ahead[0].request.timing().startTime).toBeGreaterThan(
    answer.startTime + answer.responseEnd,
  );
  expect(priorities.get(chunk)).toBe('Low');

  await typeCode(page, await sentCode(TEST_PHONE));
  await page.getByTestId('VerifyButtonEvent').click();
  await page.getByTestId('MainAppContainerView').waitFor();
  expect(fetched.filter(f => f.pathname === chunk)).toHaveLength(1);
});

test('a driver signed in on an earlier run has the chunk fetched behind the launch screen', async () => {
  const page = await browser.newPage();
  await storeSignedInDriver(page);
  const fetched = recordRequests(page);
  const chunk = signedInChunk();
  await page.goto(baseUrl() + '/');
  await page.getByTestId('MainAppContainerView').waitFor();
  const mainShown = Date.now();
  const chunkFetch = fetched.find(f => f.pathname === chunk);
  // Asked for while the logo still had most of its hold to go, not when Main was due.
  expect(mainShown - (chunkFetch?.at ?? mainShown)).toBeGreaterThan(SPLASH_HOLD_MS / 2);
});

test('a signed-in chunk that failed to come is fetched again by the error boundary’s retry', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  const chunk = signedInChunk();
  // Refused when fetched ahead on the code screen and again when `Main` first needs it.
  let refused = 0;
  await page.route(`**${chunk}`, route => {
    if (refused++ < 2) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto(baseUrl() + '/');
  await signInOnScreen(page);
  await page.getByTestId('ErrorBoundaryButton').waitFor();
  await page.getByTestId('MainAppContainerView').waitFor({ timeout: 10000 });
  expect(refused).toBe(3);
  expect(errors).toEqual([]);
});

/**
 * Notes in the page, on the page's own clock (ms since 1970), when the sign-in screen's field
 * first comes into the document: what the app fetches from then on is not waited for by the
 * screen, however soon this process hears of it.
 */
async function noteSignInScreenDrawn(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const found = () => document.querySelector('[data-testid="MobileNumberPlaceHolderText"]');
    const observer = new MutationObserver(() => {
      if (!found()) return;
      (window as unknown as { signInDrawnAt: number }).signInDrawnAt =
        performance.timeOrigin + performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return async () => {
    await signInScreenShown(page);
    return page.evaluate(() => (window as unknown as { signInDrawnAt: number }).signInDrawnAt);
  };
}

test('before the sign-in screen draws, the launch script comes compressed and within its budget', async () => {
  const page = await browser.newPage();
  const fetched = recordRequests(page);
  const drawnAt = await noteSignInScreenDrawn(page);
  await page.goto(baseUrl() + '/');
  const drawn = await drawnAt();
  // Request start times are on the same clock as the page's.
  const before = fetched.filter(f => f.request.timing().startTime <= drawn);
  const sized = await Promise.all(
    before.map(async f => {
      const response = await f.request.response();
      await response?.finished();
      const { responseBodySize } = await f.request.sizes();
      return {
        type: f.request.resourceType(),
        pathname: f.pathname,
        bytes: responseBodySize,
        headers: (await response?.allHeaders()) ?? {},
      };
    }),
  );
  const total = (type: string) =>
    sized.filter(s => s.type === type).reduce((sum, s) => sum + s.bytes, 0);
  const scripts = sized.filter(s => s.type === 'script');
  const figures = {
    script: total('script'),
    font: total('font'),
    image: total('image'),
    document: total('document'),
    files: sized.map(s => `${s.type} ${s.pathname} ${s.bytes}`),
  };
  fs.mkdirSync(path.join(ROOT, '.ci-out'), { recursive: true });
  fs.writeFileSync(path.join(ROOT, '.ci-out', 'startup.json'), JSON.stringify(figures, null, 2));

  // One script: the launch chunk, in brotli, kept for good.
  expect(scripts.map(s => s.pathname)).toEqual([builtFile(/^index-[\w-]+\.js$/)]);
  expect(scripts[0].headers).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'public, max-age=31536000, immutable',
    vary: 'Accept-Encoding',
  });
  expect(figures.script).toBeLessThan(LAUNCH_SCRIPT_BUDGET);
  // The page itself is checked back on every load, so a new build is seen at once.
  expect(sized.find(s => s.type === 'document')?.headers['cache-control']).toBe('no-cache');
});

test('the production build ships no source map', async () => {
  const files = fs.readdirSync(WEB, { recursive: true }).map(String);
  expect(files.filter(f => f.endsWith('.map'))).toEqual([]);
  const scripts = files.filter(f => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(fs.readFileSync(path.join(WEB, script), 'utf8')).not.toContain('sourceMappingURL');
  }
});

/** The page as a phone shows it, with nothing cached. */
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

/** Runs in the page: notes the largest-paint entries and every frame drawn with no logo. */
function watchLaunchFrames(): void {
  const w = window as unknown as { largest: { url: string; size: number }[]; bare: number };
  w.largest = [];
  w.bare = 0;
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEntry & { url: string; size: number })[]) {
      w.largest.push({ url: e.url, size: e.size });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // From the picture's first frame until the launch screen leaves, each frame shows either the
  // page's picture or the app's.
  let appSeen = false;
  let shownOnce = false;
  const check = () => {
    const page = document.querySelector('#boot-splash img');
    const app = document.querySelector('[data-testid="AppLogoImage"] > div') as HTMLElement | null;
    if (appSeen && !app) return;
    appSeen ||= app !== null;
    const shown = page ? (page as HTMLImageElement).complete : !!app?.style.backgroundImage;
    shownOnce ||= shown;
    if (shownOnce && !shown) w.bare += 1;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('the app’s launch logo enters the document with its picture, not an empty box a render ahead of it', async () => {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { logoFirstDrawn?: string };
      const observer = new MutationObserver(() => {
        const box = document.querySelector<HTMLElement>('[data-testid="AppLogoImage"] > div');
        if (!box) return;
        // Noted in the task that added it, before any frame could show it.
        w.logoFirstDrawn = box.style.backgroundImage;
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('AppLogoImage').waitFor();
    const drawn = await page.evaluate(
      () => (window as unknown as { logoFirstDrawn?: string }).logoFirstDrawn,
    );
    expect(drawn).toMatch(/\/assets\/splash_icon-[\w-]+\.png/);
  } finally {
    await context.close();
  }
});

test('the first paint is the launch screen: the page draws the app’s logo in its box, and the app’s own is neither larger nor moved', async () => {
  const context = await browser.newContext(PHONE);
  try {
    // The page alone, as it stands before the launch script is in.
    const before = await context.newPage();
    const fonts: string[] = [];
    before.on('request', r => void (r.resourceType() === 'font' && fonts.push(r.url())));
    await before.route(/\/assets\/index-[\w-]+\.js$/, route => route.abort());
    await before.goto(baseUrl() + '/');
    await before.waitForFunction(
      () => document.querySelector<HTMLImageElement>('#boot-splash img')?.complete,
    );
    const pageShot = await before.screenshot();
    // The sign-in screen's faces wait for the launch script: they would hold the first paint.
    expect(fonts).toEqual([]);

    const page = await context.newPage();
    await page.addInitScript(watchLaunchFrames);
    // As slow as a mid-range phone, where a frame between the two pictures would be seen.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('AppLogoImage').waitFor();
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    const appShot = await page.screenshot();
    expect(appShot.equals(pageShot)).toBe(true);

    await page.getByTestId('MobileNumberPlaceHolderText').waitFor();
    const { largest, bare } = await page.evaluate(() => {
      const w = window as unknown as { largest: { url: string; size: number }[]; bare: number };
      return { largest: w.largest, bare: w.bare };
    });
    // One largest paint, the logo, at the size the app draws it (the screen's width squared).
    expect(largest).toEqual([
      { url: expect.stringMatching(/\/assets\/splash_icon-[\w-]+\.png$/), size: 412 * 412 },
    ]);
    expect(bare).toBe(0);
  } finally {
    await context.close();
  }
});
