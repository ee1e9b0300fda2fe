/*
 * Checks the coloured bars at the top of a trip: the newer service bar, the older one and the
 * auto-accept banner. Each is rendered from plain props, with the kit's store supplying the flags,
 * and is judged by its background colour, its title and the buttons it offers. The title is read
 * as the raw child of its text element, so the comparison is exact down to spaces. Taps are
 * checked through a mock handler or through the state they leave in the store.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors, Colors } from '../../../../ui/theme/colors';
import { renderPlain, setFlag, setUpTrip } from '../../__tests__/tripKit';
import { AAHeader } from '../AAHeader';
import { BookingHeader, type BookingHeaderProps } from '../BookingHeader';
import { Header } from '../Header';

const kit = setUpTrip();

const bar = () => screen.getByTestId('HeaderComponent');
/**
 * Gives null when no title is drawn, which lets a table row expect the absence of one.
 */
const title = () => screen.queryByTestId('TripTypeText')?.props.children ?? null;

describe('the service bar', () => {
  // Each row ends with the bar's colour and its title. A car shows its seats only along with a
  // restriction: 1 with 6 seats reads 6-seater, 2 with 4 seats reads 2-seater, and 4 seats alone
  // give plain Car. For a moving job the delivery type changes the colour but not the title. A
  // taxi without a class and an unknown service have no title at all.
  test.each<[string, BookingHeaderProps, string, string | null]>([
    [
      'a car',
      { tripType: 'CAR', restriction: 1, seatType: 6 },
      Colors.primaryDark,
      'Car (6-seater)',
    ],
    [
      'a two-seat car',
      { tripType: 'CAR', restriction: 2, seatType: 4 },
      Colors.primaryDark,
      'Car (2-seater)',
    ],
    ['a car without a seat label', { tripType: 'CAR', seatType: 4 }, Colors.primaryDark, 'Car'],
    ['a ride', { tripType: 'ZIPMO' }, Colors.primaryDark, 'Zipmo'],
    [
      'a super taxi',
      { tripType: 'TAXICAB', taxiType: 'super' },
      Colors.primaryDark,
      'Taxi Cab (Super Taxi)',
    ],
    [
      'a regular taxi',
      { tripType: 'TAXICAB', taxiType: 'regular' },
      Colors.primaryDark,
      'Taxi Cab (Regular Taxi)',
    ],
    ['a taxi without its class', { tripType: 'TAXICAB' }, Colors.primaryDark, null],
    ['an errand', { tripType: 'FETCHA' }, Colors.accent, 'Fetcha'],
    ['a delivery', { tripType: 'DELIVERY' }, Colors.accent, 'Delivery'],
    [
      'an immediate moving job',
      { tripType: 'TRUNDO', deliveryType: 'IMMEDIATE' },
      Colors.warning,
      'Trundo',
    ],
    [
      'a scheduled moving job',
      { tripType: 'TRUNDO', deliveryType: 'SCHEDULED' },
      Colors.info,
      'Trundo',
    ],
    ['a tricycle', { tripType: 'TRIKORA' }, colors.gray[300], 'Trikora'],
    ['an unknown service', { tripType: 'HOVERCRAFT' }, colors.gray[300], null],
  ])('%s', (_case, props, colour, label) => {
    renderPlain(kit.store, <BookingHeader {...props} />);
    expect(bar()).toHaveStyle({ backgroundColor: colour });
    expect(title()).toBe(label);
    // The picture's place stays, drawn or not.
    expect(screen.getByTestId('TripTypeImage')).toBeOnTheScreen();
  });

  test('the auto-accept look darkens the car colours', () => {
    setFlag(kit.store, 'enable-aa-feature', true);
    renderPlain(kit.store, <BookingHeader tripType="CAR" />);
    expect(bar()).toHaveStyle({ backgroundColor: Colors.secondaryDark });
  });

  test('the back arrow calls its handler; without one it does nothing; hidden, the picture leads', () => {
    const back = jest.fn();
    const view = renderPlain(kit.store, <BookingHeader tripType="ZIPMO" onPressBack={back} />);
    expect(screen.getByTestId('ArrowLeftHeaderSVG')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(back).toHaveBeenCalledTimes(1);

    // The same bar is drawn again without a handler. The press that follows has no assertion of
    // its own: it passes by not throwing.
    view.rerender(<BookingHeader tripType="ZIPMO" />);
    fireEvent.press(screen.getByTestId('BackButton'));

    view.rerender(<BookingHeader tripType="ZIPMO" hideBackButton />);
    expect(screen.queryByTestId('BackButton')).toBeNull();
  });

  // The help button needs both the auto-accept look and permission for support; either one alone
  // leaves it out.
  test.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])(
    'auto-accept look %p, support allowed %p: help button %p',
    (autoAccept, hasSupportIcon, shown) => {
      setFlag(kit.store, 'enable-aa-feature', autoAccept);
      renderPlain(kit.store, <BookingHeader tripType="ZIPMO" hasSupportIcon={hasSupportIcon} />);
      expect(screen.queryByLabelText('Support Icon') !== null).toBe(shown);
      // Without the button there is nothing left to press, so the row ends here.
      if (!shown) return;
      fireEvent.press(screen.getByTestId('SupportIconBlack'));
      // The press opens no form in this tree. It sets a field in the store, and that is what can
      // be observed.
      expect(kit.store.getState().Setting.showDriverConcernForm).toBe(true);
    },
  );
});

describe('the older bar', () => {
  // Here restriction 2 turns 6 seats into a 4-seater, and the space at the end of that title is
  // part of the expected value. The taxi class arrives as the trip type itself, as in super, and a
  // taxi without one still reads Taxi Cab, unlike in the newer bar.
  test.each([
    ['CAR', 2, 6, 'Car (4-seater) '],
    ['CAR', undefined, 6, 'Car'],
    ['TAXICAB', 1, undefined, 'Taxi Cab'],
    ['super', 1, undefined, 'Taxi Cab (Super Taxi)'],
  ])('%s under restriction %p with %p seats reads %p', (tripType, restriction, seatType, label) => {
    renderPlain(
      kit.store,
      <Header tripType={tripType} restriction={restriction} seatType={seatType} />,
    );
    expect(title()).toBe(label);
  });

  test('shows its help button, and a smaller title, with the auto-accept look alone', () => {
    const view = renderPlain(kit.store, <Header tripType="ZIPMO" />);
    expect(screen.queryByLabelText('Support Icon')).toBeNull();
    // The flag is switched between two renders with the same props, so the help button can only
    // come from the flag.
    setFlag(kit.store, 'enable-aa-feature', true);
    view.rerender(<Header tripType="ZIPMO" />);
    expect(screen.getByLabelText('Support Icon')).toBeOnTheScreen();
    expect(screen.getByTestId('TripTypeText')).toHaveStyle({ lineHeight: 21 });
  });
});

test('the auto-accept banner’s close button calls its handler', () => {
  const close = jest.fn();
  renderPlain(kit.store, <AAHeader handleShowHideAAIndicator={close} />);
  expect(screen.getByText('Assigned through Auto-Accept')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('CloseAutoAcceptButton'));
  expect(close).toHaveBeenCalledTimes(1);
});
