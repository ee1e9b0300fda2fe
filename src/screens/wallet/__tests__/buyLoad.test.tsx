/*
 * Drives the purchase of phone load through the rendered app shell, from the number and its
 * network over the product list and the contacts to the summary and the receipt. The catalogue,
 * the network look-up and the order are mocks, while the store, the navigation and the memory
 * platform behind the screens are the ones the tests read back. A number typed or picked leads to
 * a look-up, the network found selects the products shown, and the chosen sku travels through the
 * store to the summary, which sends the order. The setup before each test must run first, because
 * it refills the mocks and the profile on which the expected cards and limits rest.
 */
import { Keyboard } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { httpAnswer } from '../../../testing/storeKit';
import { buyLoad, checkNetworkProvider, getLoadProducts } from '../loadServices';
import type { LoadProduct } from '../types';
import { change, currentRoute, flush, go, setUpWallet, text } from './walletKit';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { navigationRef } from '../../../navigation/navigationRef';

// Jest lifts this call above the imports, so the screens and this test receive the same three mock
// functions. The whole module is replaced: a further export used by a screen would be undefined
// until it is added here.
jest.mock('../loadServices', () => ({
  getLoadProducts: jest.fn(),
  checkNetworkProvider: jest.fn(),
  buyLoad: jest.fn(),
}));
/**
 * jest.mocked changes only the type, so these three names are the very functions the screens call.
 */
const catalogue = jest.mocked(getLoadProducts);
const lookUp = jest.mocked(checkNetworkProvider);
const order = jest.mocked(buyLoad);

const wallet = setUpWallet();
/**
 * Read through a function, so each use takes the store that the wallet kit holds at that moment
 * rather than one captured while the file loads.
 */
const store = () => wallet.store;
const platform = () => getPlatform() as MemoryPlatform;

/**
 * Builds a product whose sku and name follow from its arguments: product(1, 'GLOBE', 'Load', 50)
 * has the sku GLOBE-1 and the name "GLOBE Load 1", which the tests use to select and press it. The
 * selling price defaults to the base price. The cast lets a price be missing or a string.
 */
const product = (
  id: number,
  category: string,
  subcategory: string,
  basePrice?: number | string,
  sellingPrice = basePrice,
): LoadProduct =>
  ({
    id,
    sku: `${category}-${id}`,
    name: `${category} ${subcategory} ${id}`,
    category,
    subcategory,
    basePrice,
    sellingPrice,
  }) as LoadProduct;

/**
 * The spread covers the edge cases: a base price a centavo over the limit of 50 and held as a
 * string, categories in differing case (GLOBE, Globe, TNTs), and a product with a selling price
 * only. Ids 1, 2 and 7 are the GLOBE products under Load; changing a price or a category here
 * shifts the card lists expected below.
 */
const PRODUCTS = [
  product(1, 'GLOBE', 'Load', 50),
  product(2, 'GLOBE', 'Load', '50.01'),
  product(3, 'Globe', 'Data', 20),
  product(4, 'TNTs', 'Load', 15),
  product(5, 'SMART', 'Load', 10),
  // Within the limit by its base price, above it by the price shown.
  product(6, 'GLOBE', 'Call and Text Promo', 40, 60),
  product(7, 'GLOBE', 'Load', undefined, 30),
];
/**
 * Keyed by the first four digits of a number: 09181234567 gives 0918 and so SMART. A prefix that
 * is not listed answers with a null provider.
 */
const NETWORK: Record<string, string> = { '0917': 'GLOBE', '0918': 'SMART', '0907': 'TNTs' };

beforeEach(() => {
  // The platform outlives a test: each starts unasked, and the prompt grants.
  platform().permissions.deny('contacts');
  // Sets the answer of the prompt to come; the tests for a refused permission override it before
  // they open the screen.
  platform().permissions.answerRequests('contacts', 'granted');
  platform().contacts.set([]);
  // mockReset also drops one-time answers a test queued but did not use, which would otherwise
  // answer the first call of the next test. It removes the default answer too, so each mock gets
  // its own again at once.
  catalogue.mockReset().mockResolvedValue(httpAnswer({ data: { products: PRODUCTS } }));
  lookUp
    .mockReset()
    .mockImplementation(async phone =>
      httpAnswer({ provider: { network_id: 1, provider: NETWORK[phone.slice(0, 4)] ?? null } }),
    );
  order.mockReset().mockResolvedValue(
    httpAnswer({
      message: 'Order placed',
      order: {
        createdAt: '2024-03-05T10:00:00+08:00',
        order_reference_number: 'KVL-1',
        amount: '50',
      },
    }),
  );
  const { dispatch } = store();
  // The number starts with 0917, so opening the screen finds GLOBE without any typing. The allowed
  // amount of 50 is the limit that the prices in the catalogue are placed around.
  dispatch.Authentication.setUserProfile({
    id: 'drv-1001',
    phone: '09171234567',
    region: 'Metro Manila',
    walletBalance: 2000,
    buyloadAmount: 50,
  });
  // The metromanila key opens the service for the profile's region, Metro Manila; without it a
  // pressed card leads to the notice instead of the summary.
  dispatch.Load.setConfig({ metromanila: true, description: 'Closed for now.' });
});

/**
 * Two flushes, because the look-up of the profile number starts only after the catalogue has
 * arrived: two asynchronous steps, one after the other.
 */
async function openBuyLoad() {
  renderShell(store());
  go('Wallet', { screen: 'Buy Load' });
  await flush();
  await flush();
}
/**
 * Hands the field its complete new text in one change, so an entry of eleven digits causes one
 * look-up and not a series of partial entries.
 */
const type = async (number: string) => {
  change(() => fireEvent.changeText(screen.getByTestId('BuyLoadNumber'), number));
  await flush();
};
/**
 * Gives the labels in the order of rendering, so a comparison checks the sorting as well. With no
 * cards it yields an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId('PromoCard').map(card => card.props.accessibilityLabel);
const press = async (id: string) => {
  change(() => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
/**
 * Takes the product's name, not its sku: "GLOBE Load 1" finds the card labelled "Promo GLOBE Load
 * 1".
 */
const pressCard = async (name: string) => {
  change(() => fireEvent.press(screen.getByLabelText(`Promo ${name}`)));
  await flush();
};

describe('product screen', () => {
  test('opening looks up a new profile number once the catalogue is in; reopening with it looks nothing up', async () => {
    await openBuyLoad();
    expect(catalogue).toHaveBeenCalledTimes(1);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp).toHaveBeenLastCalledWith('09171234567');
    expect(screen.getByTestId('NetworkLogo-GLOBE')).toBeTruthy();
    expect(screen.queryByTestId('NetworkUnknown')).toBeNull();
    // In the order of their prices.
    expect(cards()).toEqual(['Promo GLOBE Load 7', 'Promo GLOBE Load 1', 'Promo GLOBE Load 2']);
    expect(text('BuyLoadAllowedAmount')).toBe('Allowed Amount for Buy Load: Php 50.00');

    go('Wallet', { screen: 'Wallet Home' });
    go('Wallet', { screen: 'Buy Load' });
    await flush();
    // Each opening fetches the catalogue again, but the network found earlier is kept for an
    // unchanged number, so the look-up count stays at one and the three cards are back.
    expect(catalogue).toHaveBeenCalledTimes(2);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(3);
  });

  test('the 11th digit looks up: keyboard away, spinner, no products, then the network; one digit less keeps them', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openBuyLoad();
    // The separators are stripped before the length counts: these are ten digits, one short of a
    // look-up. The single call so far is the one from opening.
    await type('0907-123 456');
    expect(store().getState().Load.phoneNumber).toBe('0907123456');
    expect(lookUp).toHaveBeenCalledTimes(1);

    // Holding back the answer keeps the screen in its checking state, which an answer that
    // resolves at once would pass through too quickly to assert. The resolver is assigned only
    // when the screen calls the mock, so answer may be called only after the eleventh digit.
    let answer!: (value: unknown) => void;
    lookUp.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)) as never);
    await type('09071234567');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('NetworkChecking')).toBeTruthy();
    expect(screen.queryByTestId('BuyLoadContacts')).toBeNull();
    expect(screen.getAllByText('No products available.').length).toBeGreaterThan(0);
    answer(httpAnswer({ provider: { network_id: 3, provider: 'TNTs' } }));
    await flush();
    // The look-up names TNTs; the catalogue holds it upper-cased.
    expect(screen.getByTestId('NetworkLogo-TNTs')).toBeTruthy();
    expect(cards()).toEqual(['Promo TNTs Load 4']);

    // Ten digits again: the count stays at two, opening plus the full number, and the network with
    // its products is not thrown away while the user edits.
    await type('0907123456');
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['Promo TNTs Load 4']);
  });

  test('a failed look-up shows the alert and no products', async () => {
    await openBuyLoad();
    // The service reports a failure by resolving with an Error, not by rejecting, so the failure
    // is queued as a resolved value. The number must differ from the profile's, or no look-up
    // would run.
    lookUp.mockResolvedValueOnce(new Error('Network Error') as never);
    await type('09181234567');
    expect(store().getState().Load.provider).toBeNull();
    expect(screen.getByTestId('NetworkUnknown')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  test('a tab change shows its list and clears the choice', async () => {
    await openBuyLoad();
    // Chosen straight through the store, since pressing a card would leave for the summary and
    // take the tabs out of reach.
    store().dispatch.Load.setSelectedProduct('GLOBE-1');
    await press('BuyLoadTab-data');
    expect(store().getState().Load.selectedProduct).toBe('');
    // The category is spelled Globe here and GLOBE in the look-up's answer, so finding the card
    // shows that the two are matched without regard to case.
    expect(screen.getByLabelText('Promo Globe Data 3')).toBeTruthy();
  });

  test('a card leads to the summary; with the region closed it opens the notice and stays', async () => {
    await openBuyLoad();
    // The new config has no metromanila key, and the region opened in the setup is closed again.
    // Setting the key once more further down lets the same card through.
    change(() => store().dispatch.Load.setConfig({ description: 'Closed for now.' }));
    await pressCard('GLOBE Load 1');
    expect(screen.getByText('SERVICE UNAVAILABLE')).toBeTruthy();
    await press('UnavailableBuyLoadOK');
    expect(currentRoute()?.name).toBe('Buy Load');
    change(() => store().dispatch.Load.setConfig({ metromanila: true }));
    await pressCard('GLOBE Load 1');
    expect(store().getState().Load.selectedProduct).toBe('GLOBE-1');
    expect(currentRoute()?.name).toBe('Buy Load Confirm');
  });
});

describe('contacts', () => {
  // Three kinds of entry: a number with spaces, which can be normalised, one with dashes, which is
  // taken over as it stands, and a contact without any number. They are out of alphabetical order
  // so that the headings prove the sorting.
  const BOOK = [
    { displayName: 'Bea', phoneNumbers: [{ number: '+63 918 123 4567' }] },
    { displayName: 'Ana', phoneNumbers: [{ number: '+63-907-123-4567' }] },
    { displayName: 'Cy', phoneNumbers: [] },
  ];

  // Both refusals leave the user on the products. They differ in the settings page: the system can
  // still ask again after a plain denial, but not after a block, so only then is the user sent
  // there.
  test.each([
    ['denied', 'denied', false],
    ['blocked for good', 'blocked', true],
  ] as const)(
    '%s: stays on the products; the settings page opens only when blocked',
    async (_case, answer, settings) => {
      platform().permissions.answerRequests('contacts', answer);
      if (answer === 'blocked') platform().permissions.block('contacts');
      await openBuyLoad();
      await press('BuyLoadContacts');
      expect(currentRoute()?.name).toBe('Buy Load');
      expect(
        platform().links.opened.some(url => url.includes('APPLICATION_DETAILS_SETTINGS')),
      ).toBe(settings);
    },
  );

  test('a picked number arrives normalised and is looked up; a dashed one or none is not', async () => {
    platform().contacts.set(BOOK);
    await openBuyLoad();
    await press('BuyLoadContacts');
    expect(platform().permissions.requested()).toContain('contacts');
    expect(currentRoute()?.name).toBe('Contacts');
    expect(screen.getAllByTestId('ContactGroupHeading').map(h => h.props.children)).toEqual([
      'A',
      'B',
      'C',
    ]);

    change(() => fireEvent.press(screen.getByLabelText('Contact Bea')));
    await flush();
    expect(currentRoute()?.name).toBe('Buy Load');
    // The prefix +63 becomes 0 and the spaces go: "+63 918 123 4567" turns into 09181234567,
    // eleven digits, which starts a look-up and gives SMART.
    expect(store().getState().Load.phoneNumber).toBe('09181234567');
    expect(lookUp).toHaveBeenLastCalledWith('09181234567');
    expect(cards()).toEqual(['Promo SMART Load 5']);

    // Ana comes before Cy on purpose: the number still being Ana's at the end shows that a contact
    // without a number leaves the entry untouched.
    for (const name of ['Ana', 'Cy']) {
      await press('BuyLoadContacts');
      change(() => fireEvent.press(screen.getByLabelText(`Contact ${name}`)));
      await flush();
    }
    expect(store().getState().Load.phoneNumber).toBe('+63-907-123-4567');
    // Two calls in all, the opening and Bea. The dashed number starts none, so SMART's card from
    // Bea's look-up still stands although the number has changed.
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['Promo SMART Load 5']);
  });

  test('a failed read shows the list held from before; search narrows it, nothing left shows the empty view', async () => {
    platform().permissions.grant('contacts');
    // Fills the list before the read that is about to fail. The error is stored beside the data
    // and does not clear it, so the held contact can still be shown.
    store().dispatch.Contact.setData([{ displayName: 'Held', number: '09171112222' }]);
    platform().contacts.failNext();
    await openBuyLoad();
    await press('BuyLoadContacts');
    expect(store().getState().Contact.error).toMatchObject({ message: 'contacts read failed' });
    expect(screen.getByLabelText('Contact Held')).toBeTruthy();
    change(() => fireEvent.changeText(screen.getByTestId('ContactSearch'), 'zz'));
    expect(screen.getByText('No contacts available')).toBeTruthy();
  });
});

describe('summary and receipt', () => {
  // Goes to the summary by route instead of by a card, so a test can name a sku that has no card,
  // such as GONE-1, or one from another tab. The wallet home is opened first and lies beneath,
  // which the return from the receipt relies on.
  async function openSummary(sku: string) {
    renderShell(store());
    go('Wallet', { screen: 'Wallet Home' });
    go('Wallet', { screen: 'Buy Load' });
    await flush();
    await flush();
    change(() => {
      // The sku is not a route parameter; the summary reads it from the store, so it is set in the
      // same step as the move.
      store().dispatch.Load.setSelectedProduct(sku);
      go('Wallet', { screen: 'Buy Load', params: { screen: 'Buy Load Confirm' } });
    });
    await flush();
  }

  // The limit is inclusive and looks at the base price: 50 against 50 passes, 50.01 does not, and
  // product 6 passes with a base of 40 although it sells for 60. Without a base price there is
  // nothing to compare and the order goes out. A missing allowed amount counts as 0, so 50 is too
  // much.
  test.each([
    ['base price equal to the limit: ordered', 'GLOBE-1', 50, true],
    ['base price a centavo above: the dialog', 'GLOBE-2', 50, false],
    ['selling price above, base price within: ordered', 'GLOBE-6', 50, true],
    ['no base price: ordered', 'GLOBE-7', 50, true],
    ['no allowed amount: the dialog', 'GLOBE-1', undefined, false],
  ])('%s', async (_case, sku, allowed, ordered) => {
    // The other profile fields are copied, as the number and the region are still needed; only the
    // limit is replaced, before anything is rendered.
    store().dispatch.Authentication.setUserProfile({
      ...store().getState().Authentication.userProfile!,
      buyloadAmount: allowed,
    });
    await openSummary(sku);
    expect(screen.getByTestId('BuyLoadConfirmAllowed')).toHaveTextContent(
      allowed === undefined ? 'Php 0.00' : 'Php 50.00',
    );
    await press('BuyLoadConfirmButton');
    expect(order).toHaveBeenCalledTimes(ordered ? 1 : 0);
    if (ordered) {
      expect(order).toHaveBeenCalledWith({ recipient_mobile: '09171234567', sku });
      expect(currentRoute()?.name).toBe('Buy Load Success');
    } else {
      expect(screen.getByText('Above Allowed Amount for Load')).toBeTruthy();
      await press('InsufficientWalletAmountOK');
      expect(currentRoute()?.name).toBe('Buy Load');
    }
  });

  // The summary looks up name and price in the catalogue by sku but orders by the sku itself, so a
  // product that has left the catalogue loses its display and not its order.
  test('the summary of a product gone from the catalogue: empty name, Php 0.00, still ordered', async () => {
    await openSummary('GONE-1');
    expect(screen.getByTestId('BuyLoadConfirmProduct')).toHaveTextContent('');
    expect(screen.getByTestId('BuyLoadConfirmPrice')).toHaveTextContent('Php 0.00');
    expect(screen.getByTestId('BuyLoadConfirmBalance')).toHaveTextContent('Php 2,000.00');
    await press('BuyLoadConfirmButton');
    expect(order).toHaveBeenCalledWith({ recipient_mobile: '09171234567', sku: 'GONE-1' });
  });

  test('a failed purchase stays on the summary and can be retried; the receipt shows the order, Done the wallet', async () => {
    await openSummary('GLOBE-1');
    expect(screen.getByTestId('BuyLoadConfirmNumber')).toHaveTextContent('09171234567');
    // Only the first order fails; the second press falls back to the default answer from the
    // setup. The retry works because the summary keeps the sku and drops its spinner after the
    // failure.
    order.mockResolvedValueOnce(new Error('timeout of 15000ms exceeded') as never);
    await press('BuyLoadConfirmButton');
    expect(currentRoute()?.name).toBe('Buy Load Confirm');
    expect(screen.queryByTestId('BuyLoadConfirmSpinner')).toBeNull();
    await press('BuyLoadConfirmButton');
    expect(order).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Buy Load Success');
    expect(screen.getByTestId('LoadReceiptReference')).toHaveTextContent('KVL-1');
    expect(screen.getByTestId('LoadReceiptDate')).toHaveTextContent('04 Mar. 2024');
    expect(screen.getByTestId('LoadReceiptMobile')).toHaveTextContent('09171234567');
    expect(screen.getByTestId('LoadReceiptMethod')).toHaveTextContent('Driver Wallet');
    expect(screen.getByTestId('LoadReceiptAmount')).toHaveTextContent('Php 50.00');
    await press('LoadReceiptDone');
    expect(currentRoute()?.name).toBe('Wallet Home');
    // Nothing of the purchase stays under the wallet home.
    expect(JSON.stringify(navigationRef.getRootState())).not.toMatch(/"name":"Buy Load/);
  });
});
