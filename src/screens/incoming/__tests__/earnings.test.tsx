/*
 * Puts complete offers on screen the way they arrive, opens the earnings modal and checks its rows
 * and amounts for ride, delivery, taxi and Trundo jobs. openEarnings does the shared steps, and
 * the offers differ in trip type, payment and charges. Rows are addressed by their label text,
 * which is part of their test IDs, so rewording a label changes what these tests look up. The last
 * two tests cover closing the modal and line wrapping.
 */
import { Modal as NativeModal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IncomingTripPayload } from '../../../dispatch/models/Incoming';
import { arrive, offer, renderLayer, setFlags, settle, setUpIncoming } from './incomingKit';

const env = setUpIncoming();

const value = (row: string) => screen.getByTestId(`${row}Value`);
/**
 * Reads the raw children because text matchers fold repeated blanks into one, which would hide the
 * double blank being checked.
 */
const subHeader = () => screen.getByTestId('SubHeaderText').props.children as string;
/**
 * Lists the row names in the order they are rendered. The card stays mounted along with the modal,
 * so the labels of its notes block are filtered out.
 */
const rows = () =>
  screen
    .queryAllByTestId(/Label$/)
    .map(node => node.props.testID as string)
    .filter(id => id !== 'NotesLabel' && id !== 'ItemLabel')
    .map(id => id.replace(/Label$/, ''));

/**
 * Sets the commission, a percentage, before the offer arrives, and lets started work settle before
 * pressing the button that opens the modal.
 */
async function openEarnings(payload: IncomingTripPayload, commission = 20) {
  env.store.dispatch.Authentication.setUserProfile({ id: 'drv-1', commission });
  await arrive(env, payload);
  renderLayer(env);
  await settle();
  fireEvent.press(screen.getByTestId('DriverEarnings'));
}

test('a cash car offer with a promo and a tip', async () => {
  await openEarnings(
    offer('A', {
      tripType: 6,
      seatType: 4,
      trip: {
        paymentMode: 'Cash',
        promoCode: 'save10',
        tripFare: 200,
        fare: 200,
        priorityFee: 20,
        distance: { value: 3200 },
      },
      customerReceipt: { finalTripFare: 190, promoCodeDiscount: 30 },
    }),
  );
  expect(screen.getByTestId('DriverEarningsHeader')).toHaveTextContent('DRIVER EARNINGS');
  // Two blanks after the payment label, as the breakdown has always read.
  expect(subHeader()).toBe('Car (4-seater) | Cash  (with promo) | 3.2 km');
  // 190 is finalTripFare, and it agrees with the parts: 200 fare plus 20 tip less 30 promo.
  expect(screen.getByTestId('CashToCollectText')).toHaveTextContent('CASH TO COLLECT: PHP 190.00');
  // toEqual fixes the order and allows no further rows, so a row added to the breakdown has to be
  // added here too.
  expect(rows()).toEqual([
    'Fare',
    'Promo Discount',
    'Tip',
    'Payment from Customer',
    'Promo Subsidy to Driver',
    'Commission from Driver',
    'Net Earnings',
    'Amount to Collect',
    'To Add to Driver to Wallet',
    'To Deduct from Driver to Wallet',
  ]);
  expect(value('Tip')).toHaveTextContent('PHP 20.00');
  // 220 gross, 20 % of the 200 besides the tip.
  expect(value('Commission from Driver')).toHaveTextContent('PHP -40.00');
  expect(value('Net Earnings')).toHaveTextContent('PHP 180.00');
  // The wallet gets the 30 promo back. With 190 in cash that makes 220, and less the 40 commission
  // it comes to the 180 net.
  expect(value('To Add to Driver to Wallet')).toHaveTextContent('PHP 30.00');
  expect(screen.getByTestId('Net EarningsLabel').props.accessibilityLabel).toBe(
    'Net Earnings Label',
  );
  // The tip shows in the badge row and the payment line too.
  expect(screen.getByTestId('TipBadge')).toBeTruthy();
  expect(screen.getByTestId('FareText')).toHaveTextContent('PHP 190.00');
});

test('a wallet delivery is paid: nothing to collect, the total to the wallet', async () => {
  await openEarnings(
    offer('A', {
      tripType: 2,
      trip: { paymentMode: 'Wallet', tripFare: 150, fare: 150, distance: { value: 5000 } },
      customerReceipt: { finalTripFare: 150 },
    }),
  );
  // The two blanks move to after the payment label when there is no promo text, and 5000 m is
  // written with one decimal.
  expect(subHeader()).toBe('Delivery | DA Rez  | 5.0 km');
  expect(screen.getByTestId('PaidText')).toHaveTextContent('(BAYAD NA ITO, WALANG SISINGILIN)');
  expect(screen.queryByTestId('CashToCollectText')).toBeNull();
  expect(value('Amount to Collect')).toHaveTextContent('PHP 0.00');
  // The full 150 is shown, without the 20 % commission taken off in this row.
  expect(value('To Add to Driver to Wallet')).toHaveTextContent('PHP 150.00');
});

test('a taxi offer waits for the meter', async () => {
  await openEarnings(
    offer('A', {
      tripType: 7,
      taxiType: 'super',
      trip: { paymentMode: 'Cash', fare: 200, serviceCharge: 15, distance: { value: 7000 } },
      estimatedFare: { lowerRate: 150, higherRate: 200, bookingFare: 50 },
    }),
  );
  expect(screen.getByTestId('EstimatedPrice')).toHaveTextContent(
    'ESTIMATED PRICE: PHP 150.00 - 200.00',
  );
  expect(screen.queryByTestId('CashToCollectText')).toBeNull();
  expect(rows().slice(0, 3)).toEqual(['Meter Fare', 'Booking Fee', 'Others']);
  // The offer carries a service charge of 15 so that this check means something: a taxi breakdown
  // has no row of that name.
  expect(rows()).not.toContain('Service Charge');
  expect(value('Meter Fare')).toHaveTextContent('TO BE COMPUTED');
  expect(value('Booking Fee')).toHaveTextContent('PHP 50.00');
  // The total depends on the meter, so it stays open too, although the booking fee is already
  // known.
  expect(value('Amount to Collect')).toHaveTextContent('TO BE COMPUTED');
  expect(screen.getByTestId('SubHeaderText')).toHaveTextContent(/^Taxi Cab \(Super Taxi\) \| Cash/);
});

test('a Trundo job lists its add-ons and its route stops under the flag', async () => {
  setFlags(env, { 'add-stops-in-incoming-booking': true });
  await openEarnings(
    offer('A', {
      tripType: 5,
      trip: {
        vehicle: 'mv_small',
        paymentMode: 'Cash',
        tripFare: 500,
        additionalStopsCharge: 40,
        addOns: { driverHelps: 100, extraHelper: 80, mpv: 200, cashRemittance: 1000 },
        source: { latitude: 14.1, longitude: 121.1, fullAddress: 'Pick-up' },
        stops: [
          { lat: 14.2, lng: 121.2, fullAddress: 'First stop' },
          { lat: 14.3, lng: 121.3, fullAddress: 'Second stop' },
        ],
        destination: { latitude: 14.4, longitude: 121.4, fullAddress: 'Drop-off' },
      },
    }),
  );
  // arrayContaining ignores order and other rows, so this list is not the full breakdown.
  expect(rows()).toEqual(
    expect.arrayContaining(['COD', 'Driver Helps', 'Extra Helper', 'Additional Stop Charge']),
  );
  // The COD row takes its amount from cashRemittance. The 1,420 below is 100 + 80 + 200 + 1,000 of
  // add-ons plus 40 for stops; 20 % of 1,920 is 384, which leaves 1,536.
  expect(value('COD')).toHaveTextContent('PHP 1,000.00');
  // 500 and 1,420 of add-ons and stops, less 20 %.
  expect(value('Net Earnings')).toHaveTextContent('PHP 1,536.00');
  act(() => fireEvent.press(screen.getByTestId('CloseButton')));
  // Stops are numbered from 1 in route order, while the drop-off keeps the TO badge.
  expect(screen.getByTestId('1LocationCardText')).toHaveTextContent('First stop');
  expect(screen.getByTestId('2LocationCardText')).toHaveTextContent('Second stop');
  expect(screen.getByTestId('TOLocationCardText')).toHaveTextContent('Drop-off');
  expect(screen.getByTestId('CODBadge')).toBeTruthy();
});

test('the close button and the back button close the modal; the backdrop does not', async () => {
  await openEarnings(offer('A'));
  // Looks for the visible modal because others can be mounted but hidden. It gives null when none
  // is open and is called again after each action.
  const earnings = () =>
    screen.UNSAFE_getAllByType(NativeModal).find(modal => modal.props.visible) ?? null;
  expect(earnings()).not.toBeNull();
  fireEvent.press(earnings()!.findByProps({ accessible: false }));
  expect(earnings()).not.toBeNull();
  fireEvent.press(screen.getByTestId('CloseButton'));
  expect(earnings()).toBeNull();

  fireEvent.press(screen.getByTestId('DriverEarnings'));
  // React Native calls onRequestClose when the Android back button is pressed, so this event
  // stands for that press.
  fireEvent(earnings()!, 'requestClose');
  expect(earnings()).toBeNull();
});

test('rows keep to one line with the old fonts and may wrap with the new', async () => {
  setFlags(env, { 'enable-font-update': false });
  await openEarnings(offer('A'));
  expect(value('Fare').props.numberOfLines).toBe(1);
  // The flag changes while the modal is open, so act is needed, and the rows must follow without
  // being opened again.
  act(() => setFlags(env, { 'enable-font-update': true }));
  expect(value('Fare').props.numberOfLines).toBeUndefined();
});
