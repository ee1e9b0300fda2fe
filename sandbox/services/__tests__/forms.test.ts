/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { cashOutNumberRequests } from '../forms';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * A function and not a constant, because sandbox is assigned in beforeAll, after this line has
 * run.
 */
const FORM = () => `${sandbox.url}/forms/cashout-number`;
/**
 * URLSearchParams encodes the fields the way a browser posts a plain HTML form, so the route is
 * tested with what the page itself would send.
 */
const submit = (fields: Record<string, string>) =>
  fetch(FORM(), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

test('the cash-out number form posts to itself and keeps what was sent', async () => {
  const page = await fetch(FORM());
  expect(page.headers.get('content-type')).toContain('text/html');
  const html = await page.text();
  expect(html).toContain('<form method="post" action="/forms/cashout-number">');

  const sent = await submit({ mobileNumber: '09181234567', fullName: 'Juan Dela Cruz' });
  expect(sent.status).toBe(200);
  const answer = await sent.text();
  expect(answer).toContain('Request received for 09181234567.');
  // The form again, for the next submit.
  expect(answer).toContain('id="mobileNumber"');

  // The markup makes the number invalid and also checks the page: the answer must explain the
  // right form without echoing the raw tag into the HTML.
  const refused = await (await submit({ mobileNumber: '<b>123</b>', fullName: 'x' })).text();
  expect(refused).toContain('Enter a Maya number such as 09171234567.');
  expect(refused).not.toContain('<b>123</b>');

  const control = await (await fetch(`${sandbox.url}/__control/forms/cashout-number`)).json();
  // The exact list shows that the refused submit was not kept and that an accepted one gets a
  // receive time.
  expect(control.data).toEqual([
    { mobileNumber: '09181234567', fullName: 'Juan Dela Cruz', receivedAt: expect.any(String) },
  ]);
  // Reading through the module gives the same single record as the control route.
  expect(cashOutNumberRequests(sandbox)).toHaveLength(1);
});
