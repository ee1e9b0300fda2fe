import React from 'react';
import { Image, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import { defaultImageUrl } from '../../../../core/codes';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import type { UserProfile } from '../../../../driver/models/authenticationTypes';
import type { TierPeriod } from '../../../../driver/tiers/types';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { navigate } from '../../../../navigation/navigationRef';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { toastService } from '../../../../ui/toolkit';
import { tiers } from '../../tiers';
import { Profile, PROFILE_COPY_TOAST } from '../Profile';
import { ServiceImages } from '../serviceImages';

let store: AppStore;
let platform: MemoryPlatform;

/**
 * The base that tests spread over and change one field at a time. The photo address already has a
 * query, so the tests can show a stamp being added after it, and the stamp field is filled in to
 * prove that it is ignored while the fix flag is off.
 */
const PROFILE: UserProfile = {
  name: 'JUAN DELA CRUZ',
  bikerId: 'KV-1001',
  phone: '9171234567',
  email: 'juan@example.com',
  dob: '1990-05-14',
  rating: 4.5,
  driverPhotoURL: 'https://photos.example/juan.png?alt=media',
  photoTimestamp: '1714000000000',
  vehiclePhotoURL: [],
  superTaxi: false,
};

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // The toast service is shared by the whole test file and would carry a toast into the next test,
  // where the counts of ids would then be wrong. Closing may redraw mounted views, hence act.
  act(() => toastService.closeAll());
});
afterEach(() => {
  act(() => toastService.closeAll());
  storeRef.current = null;
});

/**
 * Wrapped in act so that it can also be called while the screen is mounted, when the change may
 * redraw it.
 */
const flag = (key: string, value: boolean) =>
  act(() => store.dispatch.Setting.setFlag({ flag: key, value }));

function Elsewhere() {
  return <NativeText testID="Elsewhere">elsewhere</NativeText>;
}
function ServicePage() {
  return <NativeText testID="ServicePage">services</NativeText>;
}

/**
 * The profile goes into the store before the render, so the first drawing already has it. Passing
 * null is a real case and does not fall back to PROFILE, because a default parameter replaces only
 * undefined.
 */
function open(profile: UserProfile | null = PROFILE) {
  store.dispatch.Authentication.setUserProfile(profile);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <TestNavigation
          screens={[
            { name: 'Profile', component: Profile as React.ComponentType },
            { name: 'Support', component: Elsewhere },
            { name: 'Service', component: ServicePage },
          ]}
        />
      </ThemeProvider>
    </Provider>,
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The optional access lets a picture without a source give undefined, so the comparison fails with
 * a readable value instead of a thrown error.
 */
const uriOf = (testID: string) => screen.getByTestId(testID).props.source?.uri;
/** The driver photo's address, from the picture inside the avatar. */
const photoUri = () =>
  screen.UNSAFE_getByProps({ testID: 'AvatarDriverPhotoProfile' }).findByType(Image).props.source
    .uri as string;

// The two rows reach the same check from different sides: no profile object at all, and an object
// whose name is empty.
test.each([
  ['no profile', null],
  ['a profile without a name', { ...PROFILE, name: '' }],
])('%s: only the spinner', (_case, profile) => {
  open(profile);
  expect(screen.getByTestId('SpinnerProfile')).toBeTruthy();
  expect(screen.queryByTestId('MainVStackProfile')).toBeNull();
});

test('the identity and the two information cards', () => {
  // An empty number must show as "-", whereas the plate number missing from this profile shows as
  // an empty text: the dash belongs to that one line only.
  store.dispatch.Authentication.setPaymayaNumber('');
  open({ ...PROFILE, licenseNumber: 'N01', vehicleBrand: 'Honda' });
  expect(text('TextDriverPhotoProfile')).toBe('Juan Dela Cruz');
  expect(text('TextBikerIdProfile')).toBe('KV-1001');
  expect(text('RatingTextProfile')).toBe('4.5');
  expect(text('DateOfBirthValueTextProfile')).toBe('May 14, 1990');
  expect(text('PaymayaNumberValueTextProfile')).toBe('-');
  expect(text('LicenseNumberValueTextProfile')).toBe('N01');
  expect(text('PlateNumberValueTextProfile')).toBe('');
  // No tier flag is set in this test, so this also covers the card staying hidden by default.
  expect(screen.queryByTestId('TierInformationTextProfile')).toBeNull();
});

// Searching for the title inside the header, and not on the whole screen, proves the nesting and
// not just that both exist.
test.each([
  [
    'services',
    'ServicesAvailableHStackProfile',
    'ServicesAvailableTextProfile',
    'SERVICES AVAILABLE',
  ],
  ['photos', 'VehiclePhotosHStackProfile', 'VehiclePhotosTextProfile', 'VEHICLE PHOTOS'],
])('the %s card: its header holds its title', (_card, header, title, text) => {
  open();
  expect(within(screen.getByTestId(header)).getByTestId(title)).toHaveTextContent(text);
});

describe('the tier card', () => {
  // Gives a complete legend period, so each row names only the field it is about.
  const period = (fields: Partial<TierPeriod>): TierPeriod => ({
    tier: 'legend',
    dateStart: '2024-01-01',
    dateEnd: '2024-03-31',
    commission: 15,
    ...fields,
  });
  // The expected columns are the name, the badge, the period line and the commission. With no
  // active tier the first row of tiers supplies the badge and there is no period line. A tier that
  // matches no row keeps its own name in title case and its own commission, but has no badge.
  test.each([
    ['no active tier', null, 'Dalisto', tiers[0].badge, undefined, 'Commission: 20%'],
    [
      'legend',
      period({}),
      'Legend',
      tiers[2].badge,
      'Jan 1, 2024 to Mar 31, 2024',
      'Commission: 15%',
    ],
    [
      'a commission of 0',
      period({ commission: 0 }),
      'Legend',
      tiers[2].badge,
      'Jan 1, 2024 to Mar 31, 2024',
      'Commission: 0%',
    ],
    [
      'a tier no row knows',
      period({ tier: 'platinum' }),
      'Platinum',
      undefined,
      'Jan 1, 2024 to Mar 31, 2024',
      'Commission: 15%',
    ],
  ])('%s', (_case, active, name, badge, periodLine, commission) => {
    store.dispatch.Authentication.setUserActiveTier(active);
    store.dispatch.Setting.setFlag({ flag: 'enable-tier-ui-display', value: true });
    open();
    expect(text('DriverTierTextProfile')).toBe(name);
    expect(screen.getByTestId('TierIconImage').props.source).toBe(badge);
    // When the period line is not drawn the query gives null and the optional access turns that
    // into undefined, which is what the first row expects. One assertion thus covers both the text
    // and its absence.
    expect(screen.queryByTestId('DriverTierActivePeriodProfile')?.props.children).toBe(periodLine);
    expect(text('DriverCommissionTextProfile')).toBe(commission);
  });
});

describe('the services row', () => {
  // car is false so that each expected list also proves that services switched off are left out.
  const services = {
    delivery: true,
    car: false,
    taxicab: true,
    superTaxi: true,
    regularTaxi: true,
  };
  // Strips the fixed part of each test id to leave the service code, in the order drawn, so the
  // lists check order as well as content.
  const pictures = () =>
    screen
      .queryAllByTestId(/^TouchableOpacityServicesImageProfile/)
      .map(node => node.props.testID.replace('TouchableOpacityServicesImageProfile', ''));

  // The account is a super-taxi one in both rows, so the flag alone makes the difference. On, the
  // two class codes disappear and taxicab gets the special picture; off, all four codes are drawn
  // and the special picture is not used.
  test.each([
    [true, ['delivery', 'taxicab'], 1],
    [false, ['delivery', 'taxicab', 'superTaxi', 'regularTaxi'], 0],
  ])('with "enable-supertaxi" %s, for a super-taxi account', (on, codes, superTaxiPictures) => {
    store.dispatch.Service.setData({ services, bags: [] });
    store.dispatch.Setting.setFlag({ flag: 'enable-supertaxi', value: on });
    open({ ...PROFILE, superTaxi: true });
    expect(pictures()).toEqual(codes);
    expect(screen.queryAllByTestId('ProfileSuperTaxiSVG')).toHaveLength(superTaxiPictures);
    expect(screen.queryByText('NO SERVICE AVAILABLE')).toBeNull();
    if (!on) {
      // The taxi classes have no picture: their first letters stand in.
      expect(screen.getByText('s')).toBeTruthy();
      expect(screen.getByText('r')).toBeTruthy();
    }
  });

  // The second row has services that are on, yet the message still appears: the class codes are
  // filtered out, and it is the filtered list that has to be empty. The flag is left at its
  // starting value here.
  test.each([
    ['every service off', { delivery: false, car: false }],
    ['only the taxi classes on', { superTaxi: true, regularTaxi: true, car: false }],
  ])('%s: "NO SERVICE AVAILABLE"', (_case, map) => {
    store.dispatch.Service.setData({ services: map, bags: [] });
    open();
    expect(pictures()).toEqual([]);
    expect(screen.getByText('NO SERVICE AVAILABLE')).toBeTruthy();
  });

  test('a service picture shows its own artwork and opens the services screen', () => {
    store.dispatch.Service.setData({ services: { car: true }, bags: [] });
    open();
    // toBe compares the very image object, so this fails if the picture came from anywhere but the
    // artwork table.
    expect(
      screen.UNSAFE_getByProps({ testID: 'AvatarServicesImageProfile' }).findByType(Image).props
        .source,
    ).toBe(ServiceImages.car);
    fireEvent.press(screen.getByTestId('TouchableOpacityServicesImageProfilecar'));
    expect(screen.getByTestId('ServicePage')).toBeTruthy();
  });
});

describe('the copy icon', () => {
  const copy = () => fireEvent.press(screen.getByTestId('TouchableOpacityCopyBikerIdProfile'));

  // The clipboard count and the toast count are checked apart because they differ: both taps
  // write, but the shared toast id lets only one toast stand. Closing it and tapping again shows
  // that the id is free once its toast has gone.
  test('two taps copy twice and show one toast, which a later tap may show again', () => {
    open();
    copy();
    copy();
    expect(platform.clipboard.writes).toEqual(['KV-1001', 'KV-1001']);
    expect(toastService.ids()).toEqual([PROFILE_COPY_TOAST]);
    act(() => toastService.closeAll());
    copy();
    expect(toastService.ids()).toEqual([PROFILE_COPY_TOAST]);
  });

  // Of these three versions only 13 stays without a toast. Testing 12 and 14 on either side shows
  // that the rule is for that one version and not for a range, and the copy itself happens in each
  // case.
  test.each([
    ['13', 0],
    ['12', 1],
    ['14', 1],
  ])('system version %s: %i toast', (version, toasts) => {
    platform.device.set({ systemVersion: version });
    open();
    copy();
    expect(platform.clipboard.writes).toEqual(['KV-1001']);
    expect(toastService.ids()).toHaveLength(toasts);
  });
});

describe('photo stamps', () => {
  /** Leaves the profile and comes back a while later. */
  function refocus(ms: number) {
    // The order matters: the clock moves while another screen is in front, so the time read on
    // return is later than the first one. Moving it after the return would leave the stamps
    // unchanged.
    act(() => navigate('Support'));
    act(() => platform.clock.advance(ms));
    act(() => navigate('Profile'));
  }

  // The profile does have a photoTimestamp here, and the driver photo must still use the focus
  // time, so both photos carry the same number before and after the return.
  test('the fix flag off: the driver photo and the vehicle photos take the focus time', () => {
    open({ ...PROFILE, vehiclePhotoURL: ['https://photos.example/v1.png?alt=media'] });
    // Read after opening, yet equal to the time taken at mount, because the test's clock stands
    // still until it is advanced.
    const first = platform.clock.now();
    expect(photoUri()).toBe(`https://photos.example/juan.png?alt=media&${first}`);
    expect(uriOf('Image1Profile')).toBe(`https://photos.example/v1.png?alt=media&${first}`);
    refocus(5000);
    expect(photoUri()).toBe(`https://photos.example/juan.png?alt=media&${first + 5000}`);
    expect(uriOf('Image1Profile')).toBe(`https://photos.example/v1.png?alt=media&${first + 5000}`);
  });

  // A null in the last column means that the current focus time is expected instead. A stamp of 0
  // counts as no stamp, the same as an absent one; only a real stamp holds the driver photo's
  // address steady across a return.
  test.each([
    ['set', '1714000000000', '1714000000000'],
    ['0', 0, null],
    ['absent', undefined, null],
  ])('the fix flag on, photoTimestamp %s', (_case, photoTimestamp, expected) => {
    flag('enable-fix-profile-image-load', true);
    open({ ...PROFILE, photoTimestamp, vehiclePhotoURL: ['https://photos.example/v1.png'] });
    refocus(5000);
    // Taken after the return, so it is the later focus time. A photo that had kept the time of the
    // first opening would not match it.
    const now = platform.clock.now();
    expect(photoUri()).toBe(`https://photos.example/juan.png?alt=media&${expected ?? now}`);
    // The vehicle photos never take the profile's stamp.
    expect(uriOf('Image1Profile')).toBe(`https://photos.example/v1.png&${now}`);
  });
});

describe('vehicle photos and the viewer', () => {
  test('without photos: the spacer, three default tiles, and a tap shows the default picture', () => {
    open({ ...PROFILE, vehiclePhotoURL: null });
    expect(screen.getByTestId('NoVehiclePhotosBoxProfile')).toBeTruthy();
    // All three tiles stay in place without photos, each with the unstamped default address.
    expect([1, 2, 3].map(n => uriOf(`Image${n}Profile`))).toEqual(Array(3).fill(defaultImageUrl));
    fireEvent.press(screen.getByTestId('Image2TouchableOpacityProfile'));
    // Tile 2 has no photo of its own, so this shows that a tap on an empty tile opens the default
    // picture rather than an empty viewer.
    expect(uriOf('PictureViewerImage')).toBe(defaultImageUrl);
    fireEvent.press(screen.getByTestId('PictureViewerClose'));
    expect(screen.queryByTestId('PictureViewer')).toBeNull();
  });

  test('one photo fills tile 1; a tile whose photo fails shows the default picture', () => {
    open({ ...PROFILE, vehiclePhotoURL: ['https://photos.example/v1.png'] });
    // This address has no query, and the stamp is still joined with "&", so the expected text is
    // built the same way.
    const stampedUri = `https://photos.example/v1.png&${platform.clock.now()}`;
    expect(screen.queryByTestId('NoVehiclePhotosBoxProfile')).toBeNull();
    expect([1, 2, 3].map(n => uriOf(`Image${n}Profile`))).toEqual([
      stampedUri,
      defaultImageUrl,
      defaultImageUrl,
    ]);
    fireEvent.press(screen.getByTestId('Image1TouchableOpacityProfile'));
    // The viewer gets the stamped address, the very one the tile shows, and not the plain one from
    // the profile.
    expect(uriOf('PictureViewerImage')).toBe(stampedUri);
    // The viewer is still open here, but the error is sent to the tile's own image, so only the
    // tile changes to the default picture.
    fireEvent(screen.getByTestId('Image1Profile'), 'error');
    expect(uriOf('Image1Profile')).toBe(defaultImageUrl);
  });

  test('the driver photo opens in the viewer; one that fails shows the first letter', () => {
    open();
    fireEvent.press(screen.getByTestId('TouchableOpacityDriverPhotoProfile'));
    expect(uriOf('PictureViewerImage')).toBe(photoUri());
    fireEvent.press(screen.getByTestId('PictureViewerClose'));
    // The avatar's inner image is found by type because the test id is looked up on the avatar.
    // Its onError is then called directly, and act lets the redraw finish before the letter is
    // looked for.
    const picture = screen
      .UNSAFE_getByProps({ testID: 'AvatarDriverPhotoProfile' })
      .findByType(Image);
    act(() => picture.props.onError());
    // The letter is the first one of the stored name, "JUAN DELA CRUZ", which Profile hands to the
    // avatar as its fallback.
    expect(screen.getByText('J')).toBeTruthy();
  });
});
