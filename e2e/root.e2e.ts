/*
 * Checks how the app starts, how it recovers from a render failure, and what it does when the
 * files of the build it runs are replaced on the server. Three set-ups are used: the shared server
 * at baseUrl, a development build, and a temporary copy of the built app that a test may damage
 * freely. Screens that come and go quickly are timed by a recorder inside the page, put in place
 * before the page loads and read back afterwards. The browser is shared by all tests, but each
 * opens its own page.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import { startDevApp } from './support/devApp';
import { startSandbox } from './support/server';
import { storeSignedInDriver } from './support/signIn';

/**
 * The two times the tests expect of the app. Measurements are compared with a little slack: at
 * least 1740 ms for the launch hold and 2850 ms for the fallback.
 */
const SPLASH_HOLD_MS = 1800;
const ERROR_RESET_MS = 3000;

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

/** Notes, in page time, when each of these test ids is first and last on the page. */
async function watchTestIds(page: Page, ids: string[]): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before goto. The function is sent to the page as text and cannot see variables out here, hence
  // the ids passed as an argument. A reload starts a new, empty record.
  await page.addInitScript((watched: string[]) => {
    const seen: Record<string, { first: number; last: number }> = {};
    Object.assign(window, { __seen: seen });
    const look = () => {
      const now = performance.now();
      for (const id of watched) {
        if (!document.querySelector(`[data-testid="${id}"]`)) continue;
        // The first sighting is kept, while last moves on with each look. An id that was never
        // found has no entry, which is why tests can check for undefined.
        seen[id] ??= { first: now, last: now };
        seen[id].last = now;
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    // The observer catches elements that stand only briefly; the timer keeps last moving while the
    // page does not change.
    setInterval(look, 50);
  }, ids);
}

/**
 * Gives a copy of the record as it stands now; sightings after this call need another call.
 */
const seenTimes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __seen: Record<string, { first: number; last: number }> }).__seen,
  );

interface MonitoringLog {
  kind: string;
  message: string;
  attributes: { log_data?: { data?: Record<string, unknown> } };
}

/** The log records the stand-in's monitoring intake has received, by message. */
async function monitoringLog(base: string, message: string): Promise<MonitoringLog | undefined> {
  const answer = await fetch(`${base}/__control/intake`).then(r => r.json());
  const events = answer.data.monitoring as MonitoringLog[];
  // Gives the first match, or undefined while the record has not arrived, so callers poll with
  // until before reading its attributes.
  return events.find(e => e.kind === 'log' && e.message === message);
}

/** Waits until `check` holds, asking again every 100 ms. */
async function until(check: () => Promise<boolean>, ms = 10000): Promise<void> {
  // The check runs before the deadline is looked at, so it is asked at least once even with a tiny
  // limit. A check that throws ends the wait at once.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

test('the launch screen stands until the store is restored and the hold ends, then sign-in', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  page.on('console', m => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await watchTestIds(page, ['AppLogoView', 'AuthContainerMainView', 'MainAppContainerView']);
  // Listening starts before the page loads, as the event could otherwise be sent before anyone
  // waits for it. The promise is awaited at the end of the test.
  const launchEvent = page.waitForRequest(
    r => r.url().endsWith('/intake/analytics') && (r.postData() ?? '').includes('Launch Screen'),
  );
  await page.goto(baseUrl() + '/');

  const logo = page.getByTestId('AppLogoView');
  await logo.waitFor();
  expect(await logo.getAttribute('aria-label')).toBe('App Logo View');
  const picture = page.getByTestId('AppLogoImage');
  expect(await picture.getAttribute('aria-label')).toBe('App Logo Image');

  await page.getByTestId('AuthContainerMainView').waitFor();
  const seen = await seenTimes(page);
  // The hold starts only once the stored state is back, after the logo was first drawn.
  expect(seen.AuthContainerMainView.first - seen.AppLogoView.first).toBeGreaterThanOrEqual(
    SPLASH_HOLD_MS - 60,
  );
  // Undefined means the signed-in shell was not seen even for a moment, which a count taken now
  // could not tell.
  expect(seen.MainAppContainerView).toBeUndefined();
  expect(await logo.count()).toBe(0);

  // The launch screen sent its analytics event.
  await launchEvent;
  expect(errors).toEqual([]);
});

test('a driver signed in on an earlier run opens on the signed-in shell', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  // The sign-in has to be stored before goto, since the app restores it while starting.
  await storeSignedInDriver(page);
  await watchTestIds(page, ['AppLogoView', 'AuthContainerMainView', 'MainAppContainerView']);

  // The signed-in start-up reads the profile with the restored sign-in.
  const profile = page.waitForResponse(r => new URL(r.url()).pathname.endsWith('/profile'));
  await page.goto(baseUrl() + '/');
  await page.getByTestId('MainAppContainerView').waitFor();
  expect((await profile).status()).toBe(200);
  // Nothing sends the driver back to sign-in meanwhile.
  await page.waitForTimeout(1000);
  const seen = await seenTimes(page);
  expect(seen.AppLogoView).toBeDefined();
  expect(seen.AuthContainerMainView).toBeUndefined();
  expect(await page.getByTestId('MainAppContainerView').count()).toBe(1);
  expect(errors).toEqual([]);
});

describe('in a development build', () => {
  let dev: { url: string; stop: () => void };
  beforeAll(async () => {
    dev = await startDevApp();
  }, 60000);
  afterAll(() => dev?.stop());

  test('a render failure below the boundary shows the blank fallback and recovers after 3000 ms', async () => {
    const page = await browser.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', e => pageErrors.push(e.message));
    await watchTestIds(page, ['ErrorBoundaryButton', 'AuthContainerMainView']);
    // Rendering fails from 4 s to 5 s after load, once the app is up; the fallback outlasts it.
    await page.goto(`${dev.url}/?renderFault=4000-5000`);
    await page.getByTestId('AuthContainerMainView').waitFor();

    const fallback = page.getByTestId('ErrorBoundaryButton');
    await fallback.waitFor();
    expect(await fallback.getAttribute('aria-label')).toBe('Error Boundary Button');
    // The fallback stands in place of the app's screens, not over them.
    expect(await page.getByTestId('AuthContainerMainView').count()).toBe(0);

    // Mounted afresh, on the route the store still selects: the app stays ready.
    await page.getByTestId('AuthContainerMainView').waitFor({ timeout: 10000 });
    // Both times come from the page's own clock, so delays between the test and the browser do not
    // count. The slack covers the 50 ms steps in which last moves.
    const seen = await seenTimes(page);
    expect(seen.ErrorBoundaryButton.last - seen.ErrorBoundaryButton.first).toBeGreaterThanOrEqual(
      ERROR_RESET_MS - 150,
    );
    expect(await fallback.count()).toBe(0);
    expect(await page.getByTestId('AppLogoView').count()).toBe(0);
    // Caught, not thrown further.
    expect(pageErrors).toEqual([]);

    // The records go out through the monitoring service, which stays set up meanwhile.
    await until(async () => Boolean(await monitoringLog(dev.url, 'Encountered Error Boundary')));
    const fatal = await monitoringLog(dev.url, 'Render fault armed for testing');
    expect(fatal?.attributes.log_data?.data).toMatchObject({ screenName: 'SignIn' });
    const handled = await monitoringLog(dev.url, 'Encountered Error Boundary');
    expect(handled?.attributes.log_data?.data).toMatchObject({
      entity: 'Errror',
      errorMessage: 'Render fault armed for testing',
    });
  });

  test('keeps the map of its sources, served beside the script', async () => {
    const page = await fetch(`${dev.url}/`).then(r => r.text());
    const script = /<script type="module"[^>]* src="([^"]+)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    const code = await fetch(`${dev.url}${script}`).then(r => r.text());
    const mapName = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(code)?.[1];
    expect(mapName).toBeDefined();
    // The map's name is resolved against the script's address, so a bare file name is looked up in
    // the script's own folder.
    const map = await fetch(new URL(mapName!, `${dev.url}${script}`)).then(r => r.json());
    expect(map.sources).toEqual(
      expect.arrayContaining([expect.stringContaining('src/app/App.tsx')]),
    );
  });

  test('a tap on the fallback recovers at once', async () => {
    const page = await browser.newPage();
    await page.goto(`${dev.url}/?renderFault=4000-4200`);
    await page.getByTestId('AuthContainerMainView').waitFor();
    const fallback = page.getByTestId('ErrorBoundaryButton');
    await fallback.waitFor();
    // Rendering fails until 4200 ms and the fallback appears from about 4000 ms, so this wait puts
    // the tap after the fault. An earlier tap would only bring the fallback back.
    await page.waitForTimeout(300);
    const tapped = Date.now();
    await fallback.click();
    await page.getByTestId('AuthContainerMainView').waitFor();
    // The limit is 1500 ms. About 300 ms of the 3000 ms reset had passed at the tap, so the
    // automatic recovery was still some 2700 ms away and cannot be what passed the test.
    expect(Date.now() - tapped).toBeLessThan(ERROR_RESET_MS / 2);
  });
});

describe('after a newer build replaced the files of the one a page runs', () => {
  const BUILD = path.join(__dirname, '..', 'dist', 'web');
  let root: string;
  let stand: { url: string; child: ChildProcess };

  // A function, because root is a new folder for each test.
  const assets = () => path.join(root, 'assets');
  const scripts = () => fs.readdirSync(assets()).filter(name => name.endsWith('.js'));
  /** Removes a file with the compressed copies beside it. */
  const removeFile = (file: string) => {
    // With force, a missing compressed copy is no error. The copies have to go too, or the server
    // could still find the file's content in one of them.
    for (const suffix of ['', '.br', '.gz']) fs.rmSync(file + suffix, { force: true });
  };
  const removeSignedInChunk = () => {
    for (const name of scripts().filter(n => n.startsWith('signedIn-'))) {
      removeFile(path.join(assets(), name));
    }
  };

  /**
   * Deploys a newer build over the served one: the signed-in chunk, and every script that names
   * it (so changes, so gets a new hashed name too), under new names; the old files are gone.
   */
  function deployNewBuild(): void {
    const renamed = new Map<string, string>();
    const text = (name: string) => fs.readFileSync(path.join(assets(), name), 'utf8');
    for (const name of scripts()) {
      // For example, signedIn-abc.js becomes signedIn-abcv2.js. The prefix stays, so the tests'
      // filters on signedIn- match the new name as well.
      if (name.startsWith('signedIn-')) renamed.set(name, name.replace(/\.js$/, 'v2.js'));
    }
    // A renamed script changes the text of those that name it, so they need new names in turn.
    // Rounds repeat until one adds nothing: if A names B and B names the signed-in chunk, B is
    // added and then A. A round that goes on adds at least one script of a finite list, so the
    // loop ends.
    for (let grew = true; grew;) {
      grew = false;
      for (const name of scripts()) {
        if (renamed.has(name) || ![...renamed.keys()].some(old => text(name).includes(old))) {
          continue;
        }
        renamed.set(name, name.replace(/\.js$/, 'v2.js'));
        grew = true;
      }
    }
    const rewrite = (body: string) =>
      [...renamed].reduce((out, [old, next]) => out.split(old).join(next), body);
    // All names are settled before any file is written, so each rewrite knows the full list. The
    // old text is read before its file is removed.
    for (const [old, next] of renamed) {
      fs.writeFileSync(path.join(assets(), next), rewrite(text(old)));
      removeFile(path.join(assets(), old));
    }
    // The page keeps its own name, but it has to point to the renamed scripts.
    const page = path.join(root, 'index.html');
    fs.writeFileSync(page, rewrite(fs.readFileSync(page, 'utf8')));
  }

  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'kovani-old-build-'));
    // The tests delete and rename files, so they work on a copy and the real build stays whole for
    // the others.
    fs.cpSync(BUILD, root, { recursive: true });
    stand = await startSandbox(root);
  }, 30000);
  const pages: Page[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its pages, so the next test does not close
    // them again.
    for (const page of pages.splice(0)) await page.close();
    stand?.child.kill();
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** A signed-in driver's page that has the launch script in, counting the page's own loads. */
  async function openCounting() {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    pages.push(page);
    await storeSignedInDriver(page, undefined, stand.url);
    let loads = 0;
    const chunkAnswers: string[] = [];
    page.on('request', r => {
      // Requests of frames inside the page and of scripts are left out. The test's own goto counts
      // as the first load, so one reload makes two.
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads += 1;
    });
    page.on('response', r => {
      if (new URL(r.url()).pathname.startsWith('/assets/signedIn-')) {
        chunkAnswers.push(`${r.status()} ${r.headers()['content-type']}`);
      }
    });
    return { page, loads: () => loads, chunkAnswers };
  }

  test('the part the page asks for is a 404, and the retry loads the page anew, once, on the new build', async () => {
    const { page, loads, chunkAnswers } = await openCounting();
    // The launch script is in when the deploy lands; the signed-in chunk is not yet.
    await page.route(
      '**/assets/signedIn-*',
      async route => {
        // The deploy is synchronous and done before the request goes on, so the server gets a
        // request for a file that has just gone. The route serves one request only; the chunk
        // asked for after the reload passes untouched.
        deployNewBuild();
        await route.continue();
      },
      { times: 1 },
    );
    await page.goto(`${stand.url}/`);
    await page.getByTestId('ErrorBoundaryButton').waitFor();
    expect(chunkAnswers[0]).toBe('404 application/json');

    await page.getByTestId('MainAppContainerView').waitFor({ timeout: 15000 });
    expect(loads()).toBe(2);
    expect(chunkAnswers.at(-1)).toBe('200 text/javascript; charset=utf-8');
  });

  test('a part still missing after that reload is not reloaded for again', async () => {
    // Only the chunk goes; the scripts that name it stay as they are, so a reload asks for the
    // same missing file again.
    removeSignedInChunk();
    const { page, loads } = await openCounting();
    await page.goto(`${stand.url}/`);
    await page.getByTestId('ErrorBoundaryButton').waitFor();
    await until(async () => loads() === 2, 10000);
    // Several more rounds of the fallback: each one tries the part again, none reloads.
    await page.waitForTimeout(3 * ERROR_RESET_MS);
    // Still the goto and one reload, after a further 9000 ms, time enough for about three resets
    // of the fallback.
    expect(loads()).toBe(2);
    expect(await page.getByTestId('ErrorBoundaryButton').count()).toBe(1);
  });
});
