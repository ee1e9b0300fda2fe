/*
 * Drives the download screen through a memory platform and checks what reaches the clipboard, the
 * links, the capture and the gallery, along with which banners are up. Each test opens the screen,
 * presses by visible text, then either moves the fake clock for banner timing or lets pending
 * promises finish for the capture and the save. The store and the platform are rebuilt before each
 * test, so recorded writes and captures start empty.
 */
import React, { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import { CUSTOMER_APP_DOWNLOAD_URL } from '../../../../core/config';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { AppStore as AppStoreBadge, PlayStore } from '../../../../illustrations';
import { DownloadPlazo } from '../DownloadPlazo';

/**
 * Shared by the helpers below and assigned in beforeEach, so they must be read inside a test and
 * not while the file loads.
 */
let store: AppStore;
let platform: MemoryPlatform;
const goBack = jest.fn();

const COPIED = 'Copied download link';
const SAVED = 'Successfully saved image';

beforeEach(() => {
  // The banners leave on timers, so the tests move time by hand instead of waiting five real
  // seconds.
  jest.useFakeTimers();
  goBack.mockClear();
  platform = createMemoryPlatform();
  // Must come before the render: the screen asks for the installed platform when a button is
  // pressed, and the assertions read this same object.
  installPlatform(platform);
  store = createAppStore({ persist: false });
  storeRef.current = store;
});
afterEach(() => {
  // Pending banner timers are dropped while the fake timers are still in place; after the switch
  // to real ones this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  storeRef.current = null;
});

function open() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <DownloadPlazo navigation={{ goBack }} />
      </ThemeProvider>
    </Provider>,
  );
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The result follows the order of this list, not the order on the screen, so it tells which
 * banners are up but not which is on top.
 */
const banners = () => [SAVED, COPIED].filter(title => screen.queryByText(title) !== null);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the capture and the save answer. */
const settle = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, and ten leave room for the capture, the
    // save and the state change after them. Promises are not driven by the fake timers, so this
    // works without moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Every text written in an element tree, as drawn from (not as rendered). */
function textsOf(node: ReactNode): string[] {
  // Strings are the leaves and arrays are flattened in order. Numbers, booleans and null fall
  // through to an empty list, and so does an element without children. Components are not called:
  // only children passed in the markup are followed.
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  // A mounted view's instance carries its props as an element does.
  const drawn =
    isValidElement(node) || (typeof node === 'object' && node !== null && 'props' in node);
  return drawn ? textsOf((node as { props: { children?: ReactNode } }).props.children) : [];
}

test('"Share Download Link" copies the link; a second tap copies again without restarting the banner', () => {
  open();
  press('Share Download Link');
  expect(platform.clipboard.writes).toEqual([CUSTOMER_APP_DOWNLOAD_URL]);
  expect(banners()).toEqual([COPIED]);
  later(3000);
  press('Share Download Link');
  expect(platform.clipboard.writes).toHaveLength(2);
  // It leaves 5000 ms after it first came, with its slide out.
  later(2600);
  // 3000 + 2600 = 5600 ms have passed since the first tap, enough for the 5000 ms and the slide.
  // Had the second tap restarted the banner, it would have stayed until at least 8000 ms and this
  // would fail.
  expect(banners()).toEqual([]);
});

test('"Save Image" captures only the card as a PNG at 0.8 and saves it to the gallery', async () => {
  open();
  press('Save Image');
  await settle();
  expect(platform.capture.captures).toHaveLength(1);
  const { target, options } = platform.capture.captures[0];
  expect(options).toEqual({ format: 'png', quality: 0.8 });
  // The view's instance holds what it was drawn with.
  const drawn = textsOf(target.current as ReactNode);
  expect(drawn).toEqual(
    expect.arrayContaining([
      'Download Kovani Plazo',
      'Zipmo',
      'Super Taxi',
      'Present this to the customer to download the Kovani Plazo',
    ]),
  );
  // These two texts sit outside the captured view, one in a button and one in the header, so their
  // absence shows that the ref is on the card and not on the whole page.
  expect(drawn).not.toContain('Share Download Link');
  expect(drawn).not.toContain('Download now!');
  expect(platform.capture.saved).toEqual(['file:///capture/1.png']);
  expect(banners()).toEqual([SAVED]);
});

test("the save banner waits for the gallery's answer", async () => {
  // Replaced by the promise's own resolve once savePhoto is called. The first settle is therefore
  // needed before answering: until the capture is done, this is still the empty function and
  // calling it would resolve nothing.
  let answer: (uri: string) => void = () => {};
  jest
    .spyOn(platform.capture, 'savePhoto')
    .mockImplementation(() => new Promise(resolve => (answer = resolve)));
  open();
  press('Save Image');
  await settle();
  expect(banners()).toEqual([]);
  answer('gallery://1');
  await settle();
  expect(banners()).toEqual([SAVED]);
});

test('"Save Image" then "Share Download Link" at once: both banners, the copy one on top', async () => {
  open();
  press('Save Image');
  press('Share Download Link');
  await settle();
  expect(banners()).toEqual([SAVED, COPIED]);
  // The search goes through the tree in drawing order, and the later sibling is painted on top.
  // One banner can match several times, as its title is passed down, so the filter keeps only the
  // first sighting of each title.
  const order = screen.root.findAll(n => n.props.title === SAVED || n.props.title === COPIED);
  expect(order.map(n => n.props.title).filter((t, i, all) => all.indexOf(t) === i)).toEqual([
    SAVED,
    COPIED,
  ]);
});

// The two rows fail at different steps, before and after the picture exists, and both must end in
// the same silence: no banner, no alert and no logged error.
test.each([
  ['the capture fails', (p: MemoryPlatform) => p.capture.failNextCapture()],
  ['the gallery refuses', (p: MemoryPlatform) => p.capture.failNextSave()],
])('%s: no banner, no message', async (_case, fail) => {
  const logged = jest.spyOn(log, 'error');
  fail(platform);
  open();
  press('Save Image');
  await settle();
  expect(banners()).toEqual([]);
  expect(platform.alert.shown).toEqual([]);
  expect(logged).not.toHaveBeenCalled();
});

test('both store badges open the download link; the header closes and asks for help', () => {
  open();
  press('Playstore');
  press('Appstore');
  // Two presses give two equal entries, which shows that the badges share one address rather than
  // leading to separate store pages.
  expect(platform.links.opened).toEqual([CUSTOMER_APP_DOWNLOAD_URL, CUSTOMER_APP_DOWNLOAD_URL]);
  fireEvent.press(screen.getByTestId('SupportIconKVBlue'));
  expect(store.getState().Setting.showDriverConcernForm).toBe(true);
  expect(screen.getByTestId('account-header').props.children).toBe('Download now!');
  expect(screen.getByTestId('BulletinBoardIconImage')).toBeTruthy();
});

test('each badge sits in a round 32 by 32 plate, the two at the ends of a centred row 116 wide', () => {
  open();
  // The plate is the direct parent of the illustration, so a wrapper added between them would make
  // this read the wrong style.
  const plates = [PlayStore, AppStoreBadge].map(badge =>
    StyleSheet.flatten(screen.UNSAFE_getByType(badge).parent?.props.style),
  );
  for (const plate of plates) {
    expect(plate).toMatchObject({ width: 32, height: 32, borderRadius: 16 });
  }
  // The row is the first one around "or".
  let row = screen.getByText('or').parent;
  // Climbs from the word "or" until a view laid out as a row is found. Flattening an absent style
  // gives undefined, hence the optional access. If no row exists the loop ends with null and the
  // next expectation fails.
  while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
    width: 116,
    alignSelf: 'center',
    justifyContent: 'space-between',
  });
  // Looking inside the row found above shows that both captions belong to it, and not merely that
  // they are somewhere on the screen.
  for (const caption of ['Playstore', 'Appstore'])
    expect(within(row!).getByText(caption)).toBeTruthy();
});
