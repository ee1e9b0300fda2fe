/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { BULLETIN_NOTICES } from '../supportPages';

/**
 * Fetches the support pages and pictures that the sandbox serves and checks that the app's
 * settings lead to them. Concerns are posted as a form and read back through a control address,
 * which shows what was kept and not just what the page said. Each test has a new sandbox, so the
 * list of concerns starts empty.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

const get = (path: string) => fetch(`${sandbox.url}${path}`);
const post = (path: string, form: Record<string, string>) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
const sent = async () =>
  ((await (await get('/__control/support/concerns')).json()) as { data: unknown }).data;

describe('the concern form', () => {
  test('posts to itself, keeps what was sent and says so; an empty message is refused', async () => {
    expect(await (await get('/support/concerns')).text()).toContain('action="/support/concerns"');
    const thanked = await post('/support/concerns', { topic: 'Wallet', message: 'Late top-up' });
    expect(await thanked.text()).toContain('Your concern was sent.');
    // A message of spaces alone counts as empty.
    const refused = await post('/support/concerns', { topic: 'Wallet', message: '  ' });
    expect(await refused.text()).toContain('Please write your concern.');
    // A topic that the form does not offer is kept as Other, while the message is kept exactly as
    // typed, markup included.
    await post('/support/concerns', { topic: '<script>', message: '<b>hi</b>' });
    // Two entries for three posts, in the order sent: the refused one left nothing behind.
    expect(await sent()).toEqual([
      { topic: 'Wallet', message: 'Late top-up' },
      { topic: 'Other', message: '<b>hi</b>' },
    ]);
  });
});

test('the bulletin board lists its notices', async () => {
  const html = await (await get('/support/bulletin')).text();
  for (const [title] of BULLETIN_NOTICES) expect(html).toContain(title);
});

// The last two carry a query string, which must not keep the picture from being found.
test.each([
  '/pictures/default-vehicle.png',
  '/pictures/driver-photo.png?alt=media&token=x',
  '/pictures/vehicle-front.png?alt=media',
])('%s is a picture', async path => {
  const res = await get(path);
  expect(res.headers.get('content-type')).toBe('image/png');
  // A PNG file begins with one non-text byte followed by the letters PNG. subarray(1, 4) takes
  // bytes 1 to 3, so the content is checked as well as the header.
  expect(
    Buffer.from(await res.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
});

test('the support settings point at these pages', async () => {
  // Reads the settings straight from the sandbox's documents. Both addresses are paths without a
  // host, the same ones that the tests above fetch.
  const doc = (path: string) => sandbox.state.documents.get(path) as Record<string, unknown>;
  expect(doc('global_config/driver_support').driverConcernsUrl).toBe('/support/concerns');
  expect(doc('global_config/bulletin_board').boardUrl).toBe('/support/bulletin');
});
