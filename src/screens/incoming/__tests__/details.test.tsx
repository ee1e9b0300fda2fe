/*
 * Renders the parts of an incoming offer card one at a time and checks their texts, colours and
 * pictures. The parts sit inside the store and theme providers, and Distance and Location also
 * react to coordinates and flags dispatched to that store. Elements are found mostly by test ID,
 * and two helpers climb from an element to the colour behind it. The store is new for each test,
 * so flags and coordinates do not carry over.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../../Assets/Images';
import { BsArrowRepeat } from '../../../illustrations/BsArrowRepeat';
import { PersonCarry } from '../../../illustrations/PersonCarry';
import { ModalV2 } from '../../../ui/modals';
import { ThemeProvider, appToolkitTheme } from '../../../ui/theme/ThemeProvider';
import { colors } from '../../../ui/theme/colors';
import { resolveColor } from '../../../ui/toolkit';
import { Collect, Date as DateLine, Distance, Location, Notes, Others, Service } from '../details';
import type { OthersProps } from '../details';
import { setFlags, setUpIncoming } from './incomingKit';

/**
 * This call registers the beforeEach and afterEach hooks, so it has to run at the top level. The
 * object it returns is empty until the first hook has run: read env.store inside a test or helper,
 * and do not destructure it here.
 */
const env = setUpIncoming();
type Instance = ReturnType<typeof screen.getByTestId>;

function show(element: ReactElement) {
  return render(
    <Provider store={env.store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
}

const colour = (token: string) => resolveColor(appToolkitTheme(false), token);
/**
 * Climbs from the parent upwards to the nearest background colour, however far away it is. An
 * element's own background is not looked at.
 */
const background = (testID: string) => {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const bg = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // Host elements have a string type. Components are passed over, because a style prop given to
    // a component need not be the style that is drawn.
    if (typeof node.type === 'string' && bg !== undefined) return bg;
  }
  return undefined;
};
/** The colour of the view right around an element. */
const ownBackground = (testID: string) => {
  let node = screen.getByTestId(testID).parent;
  // Stops at the first host View even if it has no colour. That lets a test assert undefined,
  // where background() would go on to the colour of some outer container.
  while (node && String(node.type) !== 'View') node = node.parent;
  return node ? StyleSheet.flatten(node.props.style)?.backgroundColor : undefined;
};

describe('Service', () => {
  // Unknown details fall back in two ways: taxi type 'premium' reads as Regular Taxi, just like a
  // missing one, while vehicle 'hovercraft' drops the brackets altogether.
  test.each([
    [{ tripType: 6 }, 'Car'],
    [{ tripType: 6, seatType: 2 }, 'Car (2-seater)'],
    [{ tripType: 7, taxiType: 'regular' }, 'Taxi Cab (Regular Taxi)'],
    [{ tripType: 7 }, 'Taxi Cab (Regular Taxi)'],
    [{ tripType: 7, taxiType: 'premium' }, 'Taxi Cab (Regular Taxi)'],
    [{ tripType: 7, taxiType: 'super' }, 'Taxi Cab (Super Taxi)'],
    [{ tripType: 5, vehicle: 'mv_small' }, 'Trundo (MV-Small)'],
    [{ tripType: 5, vehicle: 'hovercraft' }, 'Trundo'],
    [{ tripType: 1 }, 'Zipmo'],
  ])('%p reads %p', (props, label) => {
    show(<Service deliveryType="IMMEDIATE" {...props} />);
    // The exact option asks for the entire text, so 'Car' does not pass when a seat count follows
    // it.
    expect(screen.getByTestId('TripTypeText')).toHaveTextContent(label, { exact: true });
    expect(screen.getByTestId('TripTypeImage')).toBeTruthy();
  });

  test('a trip type the app does not know has no label and no picture on grey', () => {
    show(<Service deliveryType="IMMEDIATE" tripType={42} />);
    expect(screen.getByTestId('TripTypeText')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('TripTypeImage')).toBeNull();
    // Compared with the palette entry itself, not with a theme token resolved through colour().
    expect(background('TripTypeText')).toBe(colors.gray[300]);
  });
});

describe('Date', () => {
  test('shows the time in the phone zone and the reference', () => {
    // 23:07 UTC is 15:07 in the test zone (Los Angeles, winter).
    show(<DateLine orderNumber="KV-12" date={new Date(Date.UTC(2024, 2, 5, 23, 7))} />);
    expect(screen.getByTestId('DateText')).toHaveTextContent('Mar 05 (Tue) 03:07 PM');
    expect(screen.getByTestId('ReferenceText')).toHaveTextContent('KV #KV-12');
    expect(screen.getByTestId('CalendarImage').props.source).toBe(Images.calendar);
  });

  // A missing date and an invalid one are separate cases: the second is a real Date object, so a
  // check for undefined alone would let it through to the formatting.
  test.each([[undefined], [new Date(Number.NaN)]])('shows no date text for %p', date => {
    show(<DateLine orderNumber={7} date={date} />);
    expect(screen.getByTestId('DateText')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});

test('Distance reads 0 before a fix and follows the driver', () => {
  show(<Distance lat={14.5547} lng={121.0244} />);
  expect(screen.getByTestId('DistanceText')).toHaveTextContent('0 KM away from you');
  // Dispatched inside act so that the mounted component has rendered again before the next check.
  // The points lie 0.0038 degrees apart in latitude, about 0.4 km, and 0.0265 in longitude, about
  // 2.85 km at this latitude, which together make about 2.9 km.
  act(() => env.store.dispatch.Setting.setCoordinates({ lat: 14.5509, lng: 121.0509, bearing: 0 }));
  expect(screen.getByTestId('DistanceText')).toHaveTextContent('2.9 KM away from you');
});

describe('Location', () => {
  test.each([
    ['FR', 'primary.500'],
    ['TO', 'accent.500'],
  ] as const)('%s has its badge colour', (type, token) => {
    show(<Location type={type} address="Rizal Ave" coordinates={{ lat: 1, lng: 2 }} />);
    expect(screen.getByTestId(`${type}StopIconText`)).toHaveTextContent(type);
    expect(background(`${type}StopIconText`)).toBe(colour(token));
    expect(screen.getByTestId(`${type}LocationCardText`)).toHaveTextContent('Rizal Ave');
  });

  test('a stop takes the primary colour only while stops are listed', () => {
    const { unmount } = show(<Location type={2} address="Stop" coordinates={{}} />);
    // Needs ownBackground: the badge has no colour here, and background() could return one from
    // further out.
    expect(ownBackground('2StopIconText')).toBeUndefined();
    // The first render goes away before the flag changes, so no mounted component is updated
    // outside act and the test ID below matches one badge.
    unmount();
    setFlags(env, { 'add-stops-in-incoming-booking': true });
    show(<Location type={2} address="Stop" coordinates={{}} />);
    expect(ownBackground('2StopIconText')).toBe(colour('primary.500'));
  });

  test('the chooser opens either map app at the point and closes on a tap outside', async () => {
    show(<Location type="TO" address="BGC" coordinates={{ lat: 14.55, lng: 121.05 }} />);
    // A function, so that the visible prop is read again after each press.
    const chooser = () => screen.UNSAFE_getByType(ModalV2).props.visible;
    expect(chooser()).toBe(false);
    fireEvent.press(screen.getByTestId('TOLocationCardOpenMapButton'));
    expect(chooser()).toBe(true);

    // The async act lets work started by the press settle before the list of opened links is read.
    await act(async () => fireEvent.press(screen.getByTestId('LocationModalButtonGoogleMap')));
    await act(async () => fireEvent.press(screen.getByTestId('LocationModalButtonWaze')));
    // toEqual checks number and order as well: one link per press, latitude before longitude in
    // both.
    expect(env.platform.links.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=14.55,121.05',
      'https://waze.com/ul?ll=14.55,121.05&navigate=yes',
    ]);
    // Opening a map app leaves the chooser up, so the driver can come back and pick the other one.
    expect(chooser()).toBe(true);

    // The area outside is found by its accessible={false} prop. The lookup throws if it finds no
    // match or several separate ones, so another such element in Location would break this line.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
    expect(chooser()).toBe(false);
  });
});

describe('Notes', () => {
  test('takes no space with neither notes nor item', () => {
    // A null tree means that not even an empty wrapper view is drawn, which could still take up
    // margin or padding.
    expect(show(<Notes notes="" />).toJSON()).toBeNull();
  });

  test('shows each block it has', () => {
    show(<Notes notes="Gate 2" item="Documents" />);
    expect(screen.getByTestId('NotesText')).toHaveTextContent('Gate 2');
    expect(screen.getByTestId('ItemLabel')).toHaveTextContent('Item Description');
    expect(screen.getByTestId('ItemText')).toHaveTextContent('Documents');
  });
});

describe('Others', () => {
  // Everything off and no payment mode, so the IDs found in a row of the table come from the props
  // of that row.
  const none: OthersProps = {
    hasPromo: false,
    isCod: false,
    driverHelps: false,
    withExtraHelper: false,
    withAnotherExtraHelper: false,
    isRoundTrip: false,
    hasTip: false,
  };
  // Collects test IDs from host elements only, since a component that hands its testID down would
  // be counted twice. The two illustrations are looked up by component type and reported under a
  // name.
  const shown = () => [
    ...screen.UNSAFE_root.findAll(
      (node: Instance) => typeof node.type === 'string' && typeof node.props.testID === 'string',
    ).map((node: Instance) => node.props.testID as string),
    ...screen.UNSAFE_queryAllByType(PersonCarry).map(() => 'PersonCarry'),
    ...screen.UNSAFE_queryAllByType(BsArrowRepeat).map(() => 'BsArrowRepeat'),
  ];

  // GCash has no picture, and the two helper flags together give the single badge ExtraHelper2.
  test.each([
    [{ paymentMode: 'Wallet' }, ['DARez']],
    [{ paymentMode: 'Cash' }, ['cash']],
    [{ paymentMode: 'eCash' }, ['ecash']],
    [{ paymentMode: 'GCash' }, []],
    [
      { hasTip: true, hasPromo: true, isCod: true },
      ['TipBadge', 'TipText', 'PromoBadge', 'PromoText', 'CODBadge', 'CODText'],
    ],
    [{ driverHelps: true, bagCode: 'tr_bag' }, ['DriverHelps', 'BagIcon']],
    [
      { withExtraHelper: true, withAnotherExtraHelper: true, isRoundTrip: true },
      ['ExtraHelper2', 'PersonCarry', 'BsArrowRepeat'],
    ],
  ])('%p shows %p', (props, ids) => {
    show(<Others {...none} {...props} />);
    // Both lists are sorted because shown() puts the illustrations last, so position on screen is
    // not checked, but a missing, extra or doubled badge fails. The spread keeps sort from
    // reordering the table's own array.
    expect(shown().sort()).toEqual([...ids].sort());
  });

  test('the pictures and pills in their places', () => {
    show(<Others {...none} paymentMode="eCash" hasTip hasPromo isCod bagCode="any_bag" />);
    // Throws unless there is exactly one Image, so this also checks that the pills and the bag
    // icon add none.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: Images['payment/ecash'], alt: 'eCash' });
    expect(background('TipText')).toBe(colour('red.500'));
    expect(background('PromoText')).toBe(colour('success.500'));
    expect(screen.getByTestId('BagIcon').props).toMatchObject({ width: 24 });
  });
});

describe('Collect', () => {
  test('a wallet payment says it is paid', () => {
    show(<Collect paymentMode="Wallet" fareString="PHP 150.00" promoCode="" />);
    expect(screen.getByTestId('PaidViaDARezText')).toHaveTextContent('Paid via DA Rez');
    expect(screen.getByTestId('FareText')).toHaveTextContent('PHP 150.00');
    expect(screen.getByTestId('BayadNaItoText')).toHaveTextContent(
      '(BAYAD NA ITO, WALANG SISINGILIN)',
    );
    expect(screen.queryByTestId('PromoCodeText')).toBeNull();
  });

  // The mode goes into the test ID unchanged, but the wording does not follow it: GCash reads CASH
  // TO COLLECT, the same as Cash.
  test.each([
    ['eCash', 'eCashText', 'eCASH TO COLLECT'],
    ['Cash', 'CashText', 'CASH TO COLLECT'],
    ['GCash', 'GCashText', 'CASH TO COLLECT'],
  ])('%s reads %s: %s', (mode, testID, text) => {
    show(<Collect paymentMode={mode} fareString="PHP 99.00" promoCode="save10" />);
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });
    // The code is given as 'save10' and shown in capitals.
    expect(screen.getByTestId('PromoCodeText')).toHaveTextContent('Promo Code: SAVE10');
    expect(screen.queryByTestId('BayadNaItoText')).toBeNull();
  });
});
