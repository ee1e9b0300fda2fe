import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, tab, until } from './support/shell';
import { call, driverToken, serverOnline, setDriverOnline } from './support/trips';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const SAVED = 'Changes were saved successfully!';
/** The fixture driver whose services saves the stand-in refuses. */
const REFUSED_PHONE = '9171230007';

interface ServicesAndBags {
  services: Record<string, boolean>;
  bags: { code: string; enabled: boolean }[];
}

/** The services and bags the stand-in holds for a driver, as the app reads them. */
const servicesOnStandIn = async (driverId: string) =>
  call<ServicesAndBags>('/base/driver/availablity-v2', undefined, await driverToken(driverId));

/** From the side drawer's "Service" entry to the services screen in view mode. */
async function openServices(page: Page) {
  await tab(page, 'REQUEST').click();
  await page.getByTestId('RequestsMenuButton').click();
  await page.getByTestId('DrawerItemService').click();
  await page.getByText('Enabled Services').waitFor();
}

/** "Edit Services", one switch, "Save"; resolves once the screen is back in view mode. */
async function switchAndSave(page: Page, label: string) {
  await page.getByText('Edit Services').click();
  await page.getByTestId(`Switch${label}Service`).click();
  await page.getByTestId('SaveServicesButton').click();
  await page.getByText('Edit Services').waitFor();
}

describe('Change services', () => {
  beforeAll(() => serveFlags({ ...DEFAULT_FEATURE_FLAGS, 'enable-supertaxi': false }));
  afterAll(() => serveFlags({}, Object.keys(DEFAULT_FEATURE_FLAGS)));

  test('a service turned off is saved, said so and held by the stand-in; then back on', async () => {
    const before = (await servicesOnStandIn('drv-1001')).services;
    expect(before).toMatchObject({ delivery: true, zipmo: true, fetcha: true });
    const { page, errors } = await openSignedIn(browser);
    await openServices(page);

    await switchAndSave(page, 'Zipmo');
    await page.getByText(SAVED).waitFor();
    expect((await servicesOnStandIn('drv-1001')).services).toEqual({ ...before, zipmo: false });
    // View mode lists what is on.
    expect(await page.getByTestId('MainHStackZipmoService').count()).toBe(0);
    expect(await page.getByTestId('MainHStackFetchaService').count()).toBe(1);

    // The other files' driver keeps the services it started with.
    await switchAndSave(page, 'Zipmo');
    await until(async () => (await servicesOnStandIn('drv-1001')).services.zipmo === true);
    expect((await servicesOnStandIn('drv-1001')).services).toEqual(before);
    expect(errors).toEqual([]);
  });

  test('for the driver whose saves are refused there is no success text', async () => {
    const before = await servicesOnStandIn('drv-1007');
    const { page } = await openSignedIn(browser, { phone: REFUSED_PHONE });
    await openServices(page);

    await switchAndSave(page, 'Zipmo');
    // The refusal reaches the driver through the app's error notice.
    await page.getByText('The services of this account cannot be changed now.').waitFor();
    expect(await page.getByText(SAVED).count()).toBe(0);
    expect(await servicesOnStandIn('drv-1007')).toEqual(before);
    expect(await page.getByTestId('MainHStackZipmoService').count()).toBe(1);
  });
});

/** The services screen of a super-taxi build, from the side drawer. */
describe('Change services on the services screen', () => {
  beforeAll(() => serveFlags({ ...DEFAULT_FEATURE_FLAGS }));
  afterAll(() => serveFlags({}, Object.keys(DEFAULT_FEATURE_FLAGS)));

  async function editAndSave(page: Page, labels: string[]) {
    await page.getByTestId('ButtonEditServices').click();
    for (const label of labels) await page.getByTestId(`Switch${label}Service`).click();
    await page.getByTestId('ButtonSaveServices').click();
    await page.getByTestId('ButtonEditServices').waitFor();
  }

  test('a service off and the other bag on are saved, said so and held by the stand-in', async () => {
    const before = await servicesOnStandIn('drv-1001');
    const { page, errors } = await openSignedIn(browser);
    await openServices(page);
    expect(await page.getByTestId('ImageBackgroundService').count()).toBe(1);

    await editAndSave(page, ['Zipmo', 'Insulated Bag (20 x 15 x 20 in)']);
    await page.getByText(SAVED).waitFor();
    const after = await servicesOnStandIn('drv-1001');
    expect(after.services).toEqual({ ...before.services, zipmo: false });
    expect(after.bags.map(({ code, enabled }) => [code, enabled])).toEqual([
      ['kv_bag', false],
      ['tr_bag', true],
    ]);

    // Back as the other files' driver started.
    await editAndSave(page, ['Zipmo', 'Insulated Bag (18 x 14 x 14 in)']);
    await until(async () => (await servicesOnStandIn('drv-1001')).services.zipmo === true);
    expect(await servicesOnStandIn('drv-1001')).toEqual(before);
    expect(errors).toEqual([]);
  });

  test('for the driver whose saves are refused there is no success toast', async () => {
    const before = await servicesOnStandIn('drv-1007');
    const { page } = await openSignedIn(browser, { phone: REFUSED_PHONE });
    await openServices(page);
    await editAndSave(page, ['Zipmo']);
    await page.getByText('The services of this account cannot be changed now.').waitFor();
    expect(await page.getByText(SAVED).count()).toBe(0);
    expect(await servicesOnStandIn('drv-1007')).toEqual(before);
  });

  describe('with auto-accept offered', () => {
    /** The super-taxi account; no other file uses it. */
    const SUPER_TAXI = { id: 'drv-1009', phone: '9171230009' };

    beforeAll(() => serveFlags({ 'enable-aa-feature': true }));
    afterAll(() => serveFlags({}, ['enable-aa-feature']));

    /**
     * A switch of an auto-accept row. The row around it is a pressable kept from pressing,
     * marked disabled for assistive technology; the switch itself takes the tap.
     */
    const pressRowSwitch = (page: Page, label: string) =>
      page.getByTestId(`Switch${label}Service`).click({ force: true });

    test('a service row opens its setting page, where inclusion and a new radius are saved', async () => {
      const { page, errors } = await openSignedIn(browser, { phone: SUPER_TAXI.phone });
      await tab(page, 'REQUEST').click();
      await page.getByTestId('RequestsMenuButton').click();
      await page
        .getByTestId('ServiceService SettingsImageTextService')
        .filter({ visible: true })
        .last()
        .click();
      await page.getByText('Service Availability').waitFor();

      await page.getByTestId('MainHStackTaxi CabService').click();
      await page.getByText('Taxi Cab Settings').waitFor();
      await page.getByText('Taxi Cab Booking Availability').waitFor();
      await page.getByTestId('SwitchAutoAcceptService').click();
      // The far end of the slider is the largest radius the stand-in allows.
      const slider = page.getByLabel('hello world');
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
      await page.getByText('3 km', { exact: true }).first().waitFor();
      await page.getByTestId('ButtonSaveServices').click();
      await page.getByText(SAVED).waitFor();

      const { autoAccept } = await call<{ autoAccept: { autoAcceptConfigs: unknown } }>(
        '/base/driver/autoaccept-details',
        undefined,
        await driverToken(SUPER_TAXI.id),
      );
      expect(autoAccept.autoAcceptConfigs).toEqual({ taxicab: { status: true, radius: 3 } });
      expect(errors).toEqual([]);
    });

    test('a service switched off on its setting page stays off when a bag is switched on back here', async () => {
      const token = await driverToken('drv-1001');
      const before = await servicesOnStandIn('drv-1001');
      const standing = await call<Record<string, unknown>>(
        '/base/driver/autoaccept-details',
        undefined,
        token,
      );
      const { page, errors } = await openSignedIn(browser);
      await tab(page, 'REQUEST').click();
      await page.getByTestId('RequestsMenuButton').click();
      await page
        .getByTestId('ServiceService SettingsImageTextService')
        .filter({ visible: true })
        .last()
        .click();
      await page.getByText('Service Availability').waitFor();

      await page.getByTestId('MainHStackZipmoService').filter({ visible: true }).click();
      await page.getByText('Zipmo Settings').waitFor();
      await pressRowSwitch(page, 'Zipmo');
      await page.getByTestId('ButtonSaveServices').click();
      await until(async () => (await servicesOnStandIn('drv-1001')).services.zipmo === false);
      // The header's back chevron, beside the title.
      await page.getByText('Zipmo Settings').locator('xpath=..').getByRole('button').click();
      await page.getByText('Service Availability').waitFor();

      await pressRowSwitch(page, 'Insulated Bag (20 x 15 x 20 in)');
      const trBagOn = (held: ServicesAndBags) =>
        held.bags.some(bag => bag.code === 'tr_bag' && bag.enabled);
      await until(async () => trBagOn(await servicesOnStandIn('drv-1001')));
      expect((await servicesOnStandIn('drv-1001')).services).toEqual({
        ...before.services,
        zipmo: false,
      });
      expect(errors).toEqual([]);

      // Back as the other files' driver started.
      const bags = Object.fromEntries(before.bags.map(bag => [bag.code, bag.enabled]));
      await call(
        '/base/driver/updateavailability-v2',
        { ...before.services, ...bags, taxiType: [] },
        token,
      );
      await call('/base/driver/updateautoaccept-details', standing, token);
      expect(await servicesOnStandIn('drv-1001')).toEqual(before);
    });
  });
});

describe('See an update prompt', () => {
  const UPDATE = 'enable-force-update';

  // The prompts over every signed-in screen (the home's own host comes with the home screen).
  // The status repair is off in the default flags, so only the prompts post the driver's status.
  beforeAll(() =>
    serveFlags({ ...DEFAULT_FEATURE_FLAGS, 'enable-fix-force-update-navigator': true }),
  );
  afterAll(() =>
    serveFlags({}, [
      ...Object.keys(DEFAULT_FEATURE_FLAGS),
      'enable-fix-force-update-navigator',
      UPDATE,
    ]),
  );

  test('3 offers the important update, 4 blocks the app and reports offline, 0 takes it away', async () => {
    const { page, errors } = await openSignedIn(browser);
    await setDriverOnline(true);

    await serveFlags({ [UPDATE]: 3 });
    await page.getByText('New Update Available!').waitFor();
    // It stands over the home, not in place of it.
    expect(await page.getByTestId('MainVStack').count()).toBe(1);
    await page.getByText('Skip for now').click();
    await page.getByText('New Update Available!').waitFor({ state: 'detached' });

    await serveFlags({ [UPDATE]: 4 });
    await page.getByText('Time to Update').waitFor();
    await until(async () => !(await serverOnline()));

    await serveFlags({ [UPDATE]: 0 });
    await page.getByText('Time to Update').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  test('Escape closes the important prompt', async () => {
    await serveFlags({ [UPDATE]: 0 });
    const { page } = await openSignedIn(browser);
    await serveFlags({ [UPDATE]: 3 });
    // The page takes keys once its fade-in has ended and it stands as the dialog on top.
    await page.getByRole('dialog').filter({ hasText: 'New Update Available!' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('New Update Available!').waitFor({ state: 'detached' });
  });
});
