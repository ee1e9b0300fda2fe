/*
 * Drives the web splash through hand-made hosts, so the page element, its frames and its picture
 * are plain objects under the test's control. The first tests follow `hide` through its look-up,
 * its wait for a frame and the removal. The later ones ask `showsPicture` about one element in
 * different states of loading.
 */
import { BOOT_SPLASH_ID, createWebBootSplash } from '../web';

test('the web splash removes the page element once and tolerates its absence', async () => {
  const remove = jest.fn();
  let present = true;
  // This host has no frame or timer functions, so `hide` goes on to the removal without waiting.
  const splash = createWebBootSplash({
    document: {
      getElementById: id => (id === BOOT_SPLASH_ID && present ? { remove } : null),
    },
  });
  await splash.hide();
  present = false;
  await splash.hide();
  await expect(createWebBootSplash({}).hide()).resolves.toBeUndefined();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('the page element stands until a frame has been drawn after the call', async () => {
  const remove = jest.fn();
  const frames: (() => void)[] = [];
  const splash = createWebBootSplash({
    document: { getElementById: () => ({ remove }) },
    // Frames are only collected here; nothing is drawn until the test runs them itself.
    requestAnimationFrame: run => frames.push(run),
    setTimeout: run => setTimeout(run, 0),
  });
  const hidden = splash.hide();
  // Time alone must not end the wait: no frame has run yet, so the element still stands.
  await new Promise(resolve => setTimeout(resolve, 5));
  expect(remove).not.toHaveBeenCalled();
  frames.forEach(run => run());
  await hidden;
  expect(remove).toHaveBeenCalledTimes(1);
});

describe('whether the page shows a picture the app names', () => {
  const LOGO = 'http://127.0.0.1:8080/assets/splash_icon-abc.png';
  const loaded = { src: LOGO, complete: true, naturalWidth: 512 };
  const shows = (picture: typeof loaded | null, uri: string, present = true) =>
    createWebBootSplash({
      document: {
        baseURI: 'http://127.0.0.1:8080/',
        getElementById: () =>
          present ? { remove: jest.fn(), querySelector: () => picture } : null,
      },
    }).showsPicture(uri);

  // A relative address is resolved against the page's `baseURI` before it is compared with `src`,
  // which is why both forms of the logo's address match. The failed picture is `complete` too, and
  // only its width of 0 tells it apart.
  test.each([
    ['the same picture, loaded, named from the page', loaded, '/assets/splash_icon-abc.png', true],
    ['the same picture by its whole address', loaded, LOGO, true],
    ['another picture', loaded, '/assets/AppLogoWhite-abc.png', false],
    [
      'a picture still loading',
      { ...loaded, complete: false },
      '/assets/splash_icon-abc.png',
      false,
    ],
    ['a picture that failed', { ...loaded, naturalWidth: 0 }, '/assets/splash_icon-abc.png', false],
    ['a splash without a picture', null, '/assets/splash_icon-abc.png', false],
  ])('%s', (_case, picture, uri, expected) => {
    expect(shows(picture, uri)).toBe(expected);
  });

  test('a page whose splash is gone, or no page at all, shows nothing', () => {
    expect(shows(loaded, LOGO, false)).toBe(false);
    expect(createWebBootSplash({}).showsPicture(LOGO)).toBe(false);
  });
});
