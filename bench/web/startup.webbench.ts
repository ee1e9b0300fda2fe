/*
 * Times two waits in a real browser: from navigation to the first screen, and from the press on
 * "Verify" to the signed-in home. Each run opens a fresh page, lets the marks installed in it
 * collect paint times, reads them back and pushes one number per figure; report then prints the
 * numbers and merges them into the results file. The first and last tests share one browser, while
 * the bare-connection test launches and closes its own.
 */
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from '../../e2e/support/browser';
import { askForCode, sentCode, TEST_PHONE } from '../../e2e/support/signIn';
import { launchBareBrowser } from './bare';
import {
  installMarks,
  marksOf,
  openPhonePage,
  PHONE,
  paintedAt,
  pictureAt,
  report,
  runs,
  SLOW_CPU,
  WATCHED,
  type Figure,
} from './page';
import { QUICK } from '../report';

// The two waits a driver sees: the first screen, and the way from the code to the home.

/** A person reads the code off the message and types it this long after the code screen shows. */
const TYPING_PAUSE_MS = QUICK ? 1000 : 6000;

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
// The optional call covers a launch that failed, when close was never assigned.
afterAll(() => close?.());

test('the launch screen at 4x CPU', async () => {
  const drawn: number[] = [];
  const largest: number[] = [];
  const signIn: number[] = [];
  for (let i = 0; i < runs(5); i++) {
    const { context, page } = await openPhonePage(browser, { cpu: SLOW_CPU });
    await page.goto(baseUrl() + '/');
    drawn.push(await pictureAt(page, 'AppLogoImage'));
    signIn.push(await paintedAt(page, 'MobileNumberPlaceHolderText'));
    const marks = await marksOf(page);
    // The browser adds an entry only when something larger than before paints, so the last one is
    // the largest paint so far. It is read after both waits, when the logo and the sign-in screen
    // have already been noted.
    largest.push(marks.largest[marks.largest.length - 1].at);
    await context.close();
  }
  const figures: Figure[] = [
    { name: 'largest paint', unit: 'ms', values: largest },
    { name: "the app's launch logo painted", unit: 'ms', values: drawn },
    { name: 'the sign-in screen painted', unit: 'ms', values: signIn },
  ];
  report('launch, 4x CPU', figures);
});

// The same paint with nothing switched on but the slower CPU, as on a driver's phone.
test('the launch screen at 4x CPU, over a bare debugging connection', async () => {
  const bare = await launchBareBrowser();
  const drawn: number[] = [];
  try {
    for (let i = 0; i < runs(5); i++) {
      const page = await bare.newPage({ cpu: SLOW_CPU, ...PHONE });
      // Sent as source text, so installMarks may use nothing from outside its own body and gets
      // the watched ids as inlined JSON. It must be registered before the navigation, since it
      // runs only in documents created afterwards.
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${installMarks.toString()})(${JSON.stringify(WATCHED)});`,
      });
      await page.send('Page.navigate', { url: baseUrl() + '/' });
      drawn.push(
        await page.evaluate<number>(`new Promise(resolve => {
          const look = () => {
            const at = window.benchMarks && window.benchMarks.pictures.AppLogoImage;
            if (at !== undefined) resolve(at);
            else setTimeout(look, 50);
          };
          look();
        })`),
      );
      await page.close();
    }
  } finally {
    await bare.close();
  }
  report('launch, 4x CPU, bare connection', [
    { name: "the app's launch logo painted", unit: 'ms', values: drawn, target: 450 },
  ]);
});

test('"Verify" to the home on a slow link at 4x CPU', async () => {
  const shell: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs(3); i++) {
    const { context, page } = await openPhonePage(browser, { cpu: SLOW_CPU, link: true });
    await page.goto(baseUrl() + '/');
    await askForCode(page, TEST_PHONE);
    await paintedAt(page, 'OTPInput0');
    const code = await sentCode(TEST_PHONE);
    await page.waitForTimeout(TYPING_PAUSE_MS);
    await page.getByTestId('OTPInput0').click();
    await page.keyboard.type(code, { delay: 80 });
    await page.getByTestId('VerifyButtonEvent').click();
    const shown = await paintedAt(page, 'MainVStack');
    const { painted, pressed } = await marksOf(page);
    // Both times count from the same page start, so the typing pause and everything else before
    // the press drop out: pressed at 9000 and painted at 10200 gives 1200 ms. The shell's mark is
    // read after the wait for the home.
    shell.push(painted.MainAppContainerView - pressed.VerifyButtonEvent);
    home.push(shown - pressed.VerifyButtonEvent);
    await context.close();
  }
  // The shell draws the home tab at once; the home itself waits for the driver's flags.
  report('sign-in, slow link and 4x CPU', [
    { name: '"Verify" pressed to the signed-in shell painted', unit: 'ms', values: shell },
    { name: '"Verify" pressed to the home painted', unit: 'ms', values: home, target: 1500 },
  ]);
});
