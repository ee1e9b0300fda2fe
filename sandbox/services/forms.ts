import { htmlPage, ok, type Answer } from '../http/answer';
import { field } from '../http/guards';
import { pushBounded } from '../http/recorded';
import type { Sandbox } from '../sandbox';

// Hosted forms that lie outside the app and that it only shows, served on the app's own origin
// so a browser frame can show them.
//
// GET  /forms/cashout-number → the form for a new cash-out Maya number
// POST /forms/cashout-number (form fields mobileNumber, fullName) → keeps what was sent and
//      answers the form again with a receipt line: each submit is a new page load
// Control: GET /__control/forms/cashout-number → what was sent, oldest first.

export const CASHOUT_NUMBER_FORM_PATH = 'forms/cashout-number';

export interface CashOutNumberRequest {
  mobileNumber: string;
  fullName: string;
  receivedAt: string;
}

const requests = new WeakMap<Sandbox, CashOutNumberRequest[]>();

/** What the cash-out number form received on this stand-in. */
export function cashOutNumberRequests(sandbox: Sandbox): CashOutNumberRequest[] {
  let sent = requests.get(sandbox);
  if (!sent) {
    sent = [];
    requests.set(sandbox, sent);
  }
  return sent;
}

/** A Philippine mobile number as typed: 09 and nine digits, or 9 and nine. */
const MOBILE = /^0?9\d{9}$/;
const TITLE = 'Update Maya Number for Cash Out';

// Only fixed texts and a number that matched MOBILE go into the page.
function formPage(notice: string): Answer {
  return htmlPage(
    200,
    TITLE,
    `${notice}<form method="post" action="/${CASHOUT_NUMBER_FORM_PATH}">` +
      '<p><label>New Maya number <input name="mobileNumber" id="mobileNumber" inputmode="numeric"></label></p>' +
      '<p><label>Full name <input name="fullName" id="fullName"></label></p>' +
      '<button type="submit" id="submit">Submit</button></form>',
  );
}

export function installForms(sandbox: Sandbox): void {
  const { services } = sandbox;
  services.add('GET', CASHOUT_NUMBER_FORM_PATH, () => formPage(''));
  services.add('POST', CASHOUT_NUMBER_FORM_PATH, ({ body }) => {
    const text = (name: string) => {
      const value = field(body, name);
      return typeof value === 'string' ? value.trim() : '';
    };
    const mobileNumber = text('mobileNumber');
    if (!MOBILE.test(mobileNumber)) {
      return formPage('<p id="notice">Enter a Maya number such as 09171234567.</p>');
    }
    pushBounded(cashOutNumberRequests(sandbox), {
      mobileNumber,
      fullName: text('fullName'),
      receivedAt: new Date().toISOString(),
    });
    return formPage(`<p id="notice">Request received for ${mobileNumber}.</p>`);
  });
  services.add('GET', `__control/${CASHOUT_NUMBER_FORM_PATH}`, () =>
    ok(cashOutNumberRequests(sandbox)),
  );
}
