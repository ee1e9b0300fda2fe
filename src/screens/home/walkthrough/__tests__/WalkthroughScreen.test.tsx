/*
 * Tests the walkthrough through the rendered screen and a real store, with just two driver API
 * calls replaced by mocks. Most cases open a slide by its dot, act through the kit's helpers, then
 * check three things: what is drawn, what the store's `Authentication` state holds, and whether a
 * request went out. Reopening the sheet within a test shows what survived the closing. Slide
 * numbers count from 1 here, while dot ids count from 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HttpFailure } from '../../../../core/http';
import { log } from '../../../../core/logger';
import * as api from '../../../../driver/api';
import type { AutoAccept, DriverApiResult } from '../../../../driver/api/types';
import { NewFeature, Reminder, Reminder1, Step1, Step2 } from '../../../../illustrations';
import {
  dragBy,
  freshStorePerTest,
  isShown,
  piecesOf,
  press,
  pressBack,
  renderWalkthrough,
  setFlag,
  setOpen,
  shownSlide,
  shownTitle,
  styleOf,
  tapOverlay,
} from './walkthroughKit';
import { httpAnswer } from '../../../../testing/storeKit';
import { Colors } from '../../../../ui/theme/colors';

// Jest lifts this call above the imports, so the code under test receives the mocks too. Spreading
// the actual module keeps its other exports real.
jest.mock('../../../../driver/api', () => ({
  ...jest.requireActual('../../../../driver/api'),
  setAAStatus: jest.fn(),
  getAAStatus: jest.fn(),
}));

const setAAStatus = api.setAAStatus as jest.MockedFunction<typeof api.setAAStatus>;
const getAAStatus = api.getAAStatus as jest.MockedFunction<typeof api.getAAStatus>;

const answer = httpAnswer;
/**
 * An error object with a `code`, used as the resolved value of a request. It stands for a call
 * that answers with a failure, as opposed to one that rejects.
 */
const failure = (message: string) =>
  Object.assign(new Error(message), { code: 'ERR_BAD_RESPONSE' }) as HttpFailure;

type Node = ReturnType<typeof screen.getByTestId>;

const store = freshStorePerTest();
/**
 * A function rather than a value, so each call reads the state as it is at that moment, after the
 * presses made so far. `store.current` is likewise read inside the tests.
 */
const auth = () => store.current.getState().App.Authentication;

// `mockReset` drops the answers and call counts left by the test before. Without it a rejecting
// `setAAStatus`, or one call too many, would leak into the next case. Both calls then succeed
// unless a test arranges otherwise.
beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  setAAStatus.mockReset().mockResolvedValue(answer({ isSuccess: true }) as DriverApiResult);
  getAAStatus.mockReset().mockResolvedValue(
    answer({ data: { autoAccept: { is_walkthrough_done: true } } }) as DriverApiResult<{
      autoAccept?: AutoAccept;
    }>,
  );
});

// Puts the real `log.warn` and `log.debug` back; the spies are made anew before each test.
afterEach(() => {
  jest.restoreAllMocks();
});

const DONE_BODY = { autoAccept: { is_walkthrough_done: true } };

/** Opens the walkthrough and moves to slide `number` (1 to 6) with its dot. */
async function openOn(number: number, options: { completed?: boolean } = {}) {
  // Goes by the dot instead of pressing Next repeatedly, so the tests of one slide do not depend
  // on the order of the pages. Slide 6 is `PaginationButton5`.
  renderWalkthrough(store.current, options);
  await press(`PaginationButton${number - 1}`);
  // Stops a test at its setup if the jump failed, before its own checks could mislead.
  expect(shownSlide()).toBe(number);
}

/**
 * The expected texts are written out here and not imported from the slides, so a change of wording
 * there fails until it is repeated here. Slides 4 and 5 share picture and id, and differ only in
 * number and text. The blank at the end of slide 2's first paragraph is deliberate input: it must
 * be drawn as a piece of its own.
 */
const SLIDES = [
  {
    n: 1,
    art: NewFeature,
    id: 'NewFeature',
    title: 'Auto Accept Feature',
    one: 'Nahihirapan mag-accept ng booking habang nagmamaneho? Laging nanghihinayang sa mga hindi nakitang booking?',
    two: 'Subukan ang ating AUTO ACCEPT feature kung saan AUTOMATIC nang ma-aaccept ang mga eligible na incoming booking!',
  },
  {
    n: 2,
    art: Step1,
    id: 'Step1',
    title: 'How to Use',
    one: 'Para magamit ang feature na ito, dapat naka ON ang AUTO ACCEPT sa iyong app. ',
    two: 'I-tap ang CHECK icon sa taas ng iyong homepage dashboard upang i-ON ang Auto Accept. Magiging kulay blue ang CHECK icon kung naka-ON na ito.',
  },
  {
    n: 3,
    art: Step2,
    id: 'Step2',
    title: 'How to Use',
    one: 'Kapag naka-ON na ang Auto Accept, hintayin na lamang na may pumasok na booking na AUTOMATIC nang ma-aaccept para sa iyo.',
    two: 'Tutunog ang iyong Driver App at may lalabas na prompt kung may na-Auto Accept na booking.',
  },
  {
    n: 4,
    art: Reminder,
    id: 'Reminder',
    title: 'How to Use',
    one: 'Ang mga papasok na Auto Accept booking ay nasa loob ng naka-set na radius distance.',
    two: 'Kung nais i-adjust ang radius distance, pumunta sa Service Settings ng iyong app. (Menu > Service Settings > Piliin ang Service Type > Adjust Radius Distance)',
  },
  {
    n: 5,
    art: Reminder,
    id: 'Reminder',
    title: 'Reminders',
    one: 'Siguraduhing handang bumiyahe kapag naka-ON ang Auto Accept upang maiwasan ang pag-accept ng booking na hindi naman itutuloy.',
    two: 'I-OFF agad ang Auto Accept kung hindi na handang tumanggap ng mga Auto Accept na booking.',
  },
  {
    n: 6,
    art: Reminder1,
    id: 'Reminder1',
    title: 'Reminders',
    one: 'Maaaring ma-disable ang Auto Accept at ma-apektuhan ang account dahil sa mga booking cancellation na invalid o suspicious.',
    two: 'Gamitin ng TAMA ang Auto Accept para maiwasan ang anumang aberya o report mula sa iyong customer.',
  },
];

describe('showing', () => {
  test.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('auto-accept feature %s, asked to show %s: shown %s', (feature, open, shown) => {
    // `renderWalkthrough` turns the feature on itself, so the row's value has to be set
    // afterwards. This also makes the screen react to a flag that changes while it is mounted.
    renderWalkthrough(store.current, { open });
    setFlag(store.current, 'enable-aa-feature', feature);
    expect(isShown()).toBe(shown);
  });

  test('opens on the first slide when the App model asks for it', () => {
    // Mounts closed and opens later, the path on which the page reset runs. The other tests mostly
    // mount with the sheet already open.
    renderWalkthrough(store.current, { open: false });
    setOpen(store.current, true);
    expect(screen.getByTestId('WalkthroughScreen').props.accessibilityLabel).toBe(
      'Walkthrough Screen',
    );
    expect(shownSlide()).toBe(1);
  });
});

describe.each(SLIDES)('slide $n', ({ n, art, id, title, one, two }) => {
  test('draws only its picture, title and both paragraphs, word by word', async () => {
    await openOn(n);
    // Matches by component and not by id, so the right id over the wrong picture would fail.
    expect(screen.UNSAFE_getAllByType(art)).toHaveLength(1);
    // Filtering by `art` leaves the four other pictures, whichever slide is tested, though two
    // slides share one.
    for (const other of [NewFeature, Step1, Step2, Reminder, Reminder1].filter(a => a !== art)) {
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
    }
    expect(shownTitle()).toBe(title);
    expect(screen.getByTestId(`Title${id}`).props.accessibilityLabel).toBe(`Title ${id}`);
    expect(screen.getByTestId(`DescriptionStack${id}`).props.accessibilityLabel).toBe(
      `Description Stack ${id}`,
    );
    const first = screen.getByTestId(`Description${id}${n}`);
    const second = screen.getByTestId(`Description2${id}${n}`);
    expect(first.props.accessibilityLabel).toBe(`Description ${id} ${n}`);
    expect(second.props.accessibilityLabel).toBe(`Description2 ${id} ${n}`);
    // Each word is its own piece followed by one blank, trailing blanks included.
    const words = (text: string) => text.split(' ').map(word => `${word} `);
    // Splitting on single blanks keeps a trailing one: `'app. '` gives `'app.'` and an empty word,
    // so the expected pieces end in `'app. '` and `' '`.
    expect(piecesOf(first).map(p => p.props.children)).toEqual(words(one));
    expect(piecesOf(second).map(p => p.props.children)).toEqual(words(two));
  });
});

describe('paragraph emphasis', () => {
  // Each row holds slide, id prefix, piece with its trailing blank, and whether it is emphasised.
  // The rows mark the border of the rule: a piece with a lower-case letter is plain, so `i-ON` and
  // `naka-ON` stay plain while `I-OFF` does not. A lone `>` has no letters and counts as
  // emphasised.
  const EMPHASIS: [number, string, string, boolean][] = [
    [2, 'Description', 'AUTO ', true],
    [2, 'Description', 'ON ', true],
    [2, 'Description2', 'CHECK ', true],
    [2, 'Description2', 'I-tap ', false],
    [2, 'Description2', 'i-ON ', false],
    [2, 'Description2', 'naka-ON ', false],
    [4, 'Description2', '> ', true],
    [4, 'Description2', 'Service ', false],
    [4, 'Description2', 'Settings ', false],
    [4, 'Description2', '(Menu ', false],
    [4, 'Description2', 'Distance) ', false],
    [5, 'Description2', 'I-OFF ', true],
    [6, 'Description2', 'TAMA ', true],
  ];

  test.each(EMPHASIS)('slide %i, %s, "%s" emphasised: %s', async (n, prefix, word, emphasised) => {
    await openOn(n);
    const id = SLIDES[n - 1].id;
    // A word may occur several times, as `CHECK` does twice in slide 2's second paragraph, and
    // every occurrence must have the same style.
    const pieces = piecesOf(screen.getByTestId(`${prefix}${id}${n}`)).filter(
      p => p.props.children === word,
    );
    // Needed because the loop below would pass without checking anything if no piece matched.
    expect(pieces.length).toBeGreaterThan(0);
    for (const piece of pieces) {
      // Checks the resolved font family, not the weight name: `extrabold` comes out as
      // `Poppins-Bold` here.
      expect(styleOf(piece)).toMatchObject(
        emphasised
          ? { fontSize: 16, fontFamily: 'Poppins-Bold' }
          : { fontSize: 14, fontFamily: 'Poppins-Medium' },
      );
    }
  });

  test.each([
    [true, 'a wrapping, centred row of pieces', 'View'],
    [false, 'one centred text', 'Text'],
  ])('with the new fonts %s each paragraph is %s', async (newFonts, _shape, hostType) => {
    renderWalkthrough(store.current);
    // Set after rendering, so the paragraph has to switch its layout in place.
    setFlag(store.current, 'enable-font-update', newFonts);
    const paragraph = screen.getByTestId('DescriptionNewFeature1');
    expect(String(paragraph.type)).toBe(hostType);
    expect(styleOf(paragraph)).toMatchObject(
      newFonts
        ? { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }
        : { textAlign: 'center' },
    );
    // The first paragraph of slide 1 has 13 words. In the single-text layout the outer Text is not
    // counted, because its children are an array and not a string.
    expect(piecesOf(paragraph)).toHaveLength(13);
  });

  test.each([true, false])('no text scales with the system font size (new fonts %s)', newFonts => {
    renderWalkthrough(store.current);
    setFlag(store.current, 'enable-font-update', newFonts);
    // Searches host `Text` nodes, so each text is judged by the props that reach the platform.
    const texts = screen.UNSAFE_root.findAll((node: Node) => String(node.type) === 'Text');
    // Guards against a search that finds too little. The two paragraphs of slide 1 alone give 13 +
    // 17 = 30 pieces.
    expect(texts.length).toBeGreaterThan(20);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('moving between slides', () => {
  // Skip jumps to the reminders, not to the end, so the sheet stays open and both reminder slides
  // are still ahead.
  test.each([1, 2, 3, 4])('Skip on slide %i lands on slide 5', async n => {
    await openOn(n);
    expect(screen.getByTestId('SkipButtonText').props.children).toBe('Skip');
    await press('SkipButton');
    expect(shownSlide()).toBe(5);
    expect(shownTitle()).toBe('Reminders');
    expect(isShown()).toBe(true);
  });

  test.each([5, 6])('slide %i has no Skip', async n => {
    await openOn(n);
    expect(screen.queryByTestId('SkipButton')).toBeNull();
  });

  test('Next walks through the slides in order, labelled Next until the last', async () => {
    renderWalkthrough(store.current);
    // Five presses lead from slide 1 to slide 6. The label is read before each press, so the loop
    // covers slides 1 to 5 and leaves the last one, with its different label, to the tests of
    // finishing.
    for (let n = 1; n <= 5; n++) {
      expect(shownSlide()).toBe(n);
      expect(screen.getByTestId('NextButtonText').props.children).toBe('Next');
      await press('NextButton');
    }
    expect(shownSlide()).toBe(6);
    expect(screen.getByTestId('ArrowCircleImage').props.accessibilityLabel).toBe(
      'Arrow Circle Image',
    );
    expect(setAAStatus).not.toHaveBeenCalled();
  });

  test('each dot goes to its slide, is drawn in the active colour there, and never finishes', async () => {
    renderWalkthrough(store.current);
    // Jumps forward, back to the start, to the middle and to the end again. Index 5 matters most:
    // the last dot must only show slide 6, whereas Next from there asks for index 6 and finishes.
    for (const i of [5, 0, 3, 5]) {
      await press(`PaginationButton${i}`);
      expect(shownSlide()).toBe(i + 1);
      // Checks all six dots after each jump, so a dot that stayed active from the previous slide
      // is caught as well.
      for (let d = 0; d < 6; d++) {
        const dot = screen.getByTestId(`Pagination${d}`);
        expect(dot.props.children).toBe('●');
        expect(dot.props.accessibilityLabel).toBe(`Pagination${d}`);
        expect(screen.getByTestId(`PaginationButton${d}`).props.accessibilityLabel).toBe(
          `PaginationButton${d}`,
        );
        expect(styleOf(dot).color).toBe(d === i ? Colors.pageDotActive : Colors.pageDotIdle);
      }
    }
    expect(isShown()).toBe(true);
    expect(setAAStatus).not.toHaveBeenCalled();
  });
});

describe('finishing', () => {
  test('"Proceed" the first time closes, records the walkthrough as done, then tells the server', async () => {
    await openOn(6);
    expect(screen.getByTestId('NextButtonText').props.children).toBe('Proceed');
    // The check runs inside the mocked call, the one moment at which the order of recording and
    // sending can be seen. After the press both would be finished.
    setAAStatus.mockImplementation(async () => {
      // Recorded here before the request goes out.
      expect(auth()).toMatchObject({ aaWalkthroughCompleted: true, showAAWalkthrough: false });
      return answer({ isSuccess: true }) as DriverApiResult;
    });
    await press('NextButton');
    expect(isShown()).toBe(false);
    expect(setAAStatus).toHaveBeenCalledTimes(1);
    expect(setAAStatus).toHaveBeenCalledWith(DONE_BODY);
    // Auto-accept itself is left alone.
    expect(auth().autoAcceptStatus).toBe(false);
  });

  test('"Got it!" for a driver who has done it closes and sends nothing', async () => {
    // `completed` is put in the store before rendering, so the first drawing already has the label
    // for a returning driver.
    await openOn(6, { completed: true });
    expect(screen.getByTestId('NextButtonText').props.children).toBe('Got it!');
    await press('NextButton');
    expect(isShown()).toBe(false);
    expect(auth().aaWalkthroughCompleted).toBe(true);
    expect(setAAStatus).not.toHaveBeenCalled();
  });

  test('a second tap on "Proceed" before the sheet is gone sends one request', async () => {
    await openOn(6);
    // Looked up once and pressed twice, so both presses run the handler of the same render, in
    // which `completed` is still `false`. Only a fresh read of the store can tell the second tap
    // from the first.
    const next = screen.getByTestId('NextButton');
    // Both taps land before the sheet is drawn again.
    await act(async () => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(setAAStatus).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the table is built before any `beforeEach` runs; an answer set
  // right here would be wiped by `mockReset`.
  test.each([
    ['answers with a failure', () => setAAStatus.mockResolvedValue(failure('server down'))],
    ['rejects', () => setAAStatus.mockRejectedValue(new Error('boom'))],
  ])(
    'when the completion request %s, the local record stays and nothing is shown',
    async (_case, arrange) => {
      arrange();
      await openOn(6);
      await press('NextButton');
      await waitFor(() => expect(setAAStatus).toHaveBeenCalledTimes(1));
      expect(isShown()).toBe(false);
      expect(auth().aaWalkthroughCompleted).toBe(true);
      // Opening again shows that the failure rolled nothing back: the last slide now says "Got
      // it!", which it does only for a recorded completion.
      setOpen(store.current, true);
      expect(shownSlide()).toBe(1);
      await press('PaginationButton5');
      expect(screen.getByTestId('NextButtonText').props.children).toBe('Got it!');
    },
  );
});

describe('closing without finishing', () => {
  // Functions again, since nothing is rendered yet when the table is built. Some return a promise
  // and some do not; the `await` in the test takes both.
  const CLOSERS: [string, () => void | Promise<void>][] = [
    ['a downward swipe', () => dragBy(screen.getByTestId('WalkthroughScreen'), 4, 120)],
    ['a tap on the top bar', () => press('ArtworkRectangle')],
    ['the back button', pressBack],
    ['a tap on the dimmed overlay', tapOverlay],
  ];

  test.each(CLOSERS)(
    '%s on the last slide closes, records nothing, and the next opening starts on slide 1',
    async (_how, close) => {
      await openOn(6);
      await close();
      expect(isShown()).toBe(false);
      expect(auth()).toMatchObject({ showAAWalkthrough: false, aaWalkthroughCompleted: false });
      expect(setAAStatus).not.toHaveBeenCalled();
      setOpen(store.current, true);
      expect(shownSlide()).toBe(1);
      await press('PaginationButton5');
      // "Proceed" proves from the screen itself that leaving early on the last slide did not count
      // as finishing.
      expect(screen.getByTestId('NextButtonText').props.children).toBe('Proceed');
    },
  );

  test('closing on slide 4 and reopening starts on slide 1', async () => {
    await openOn(4);
    await press('ArtworkRectangle');
    setOpen(store.current, true);
    expect(shownSlide()).toBe(1);
  });

  // Changes the store directly, without the screen's own `close`. The reset must follow the flag
  // and not one particular way of closing.
  test('closed from elsewhere, it also starts again on slide 1', async () => {
    await openOn(3);
    setOpen(store.current, false);
    expect(isShown()).toBe(false);
    setOpen(store.current, true);
    expect(shownSlide()).toBe(1);
  });

  // Each row fails for its own reason: 30 down is too short, 120 across against 60 down is a swipe
  // to the right, and 150 up is a real swipe for which the screen has no action.
  test.each([
    ['too short', 0, 30],
    ['sideways', 120, 60],
    ['upwards', 0, -150],
  ])('a drag that is %s leaves it open', (_case, dx, dy) => {
    renderWalkthrough(store.current);
    dragBy(screen.getByTestId('WalkthroughScreen'), dx, dy);
    expect(isShown()).toBe(true);
  });

  // The first row reports the whole 60 in a single move. The second reports 16 moves of 5 down
  // each, so the distance has to be judged over the whole drag and not per move.
  test.each([
    ['in one quick move', 0, 60, 1],
    ['slowly, in many small moves', -10, 80, 16],
  ])('a swipe down made %s closes it', (_case, dx, dy, steps) => {
    renderWalkthrough(store.current);
    dragBy(screen.getByTestId('WalkthroughScreen'), dx, dy, steps);
    expect(isShown()).toBe(false);
  });

  test('the top bar and controls carry their labels', () => {
    renderWalkthrough(store.current);
    // These are spelled out because ids and labels are not derived from each other in the screen;
    // either can change alone.
    const labels: [string, string][] = [
      ['ArtworkRectangle', 'Artwork Rectangle'],
      ['SkipButton', 'Skip Button'],
      ['SkipButtonText', 'Skip Button Text'],
      ['NextButton', 'Next Button'],
      ['NextButtonText', 'Next Button Text'],
    ];
    for (const [id, label] of labels) {
      expect(screen.getByTestId(id).props.accessibilityLabel).toBe(label);
    }
  });
});
