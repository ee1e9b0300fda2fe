import { fail, ok } from '../http/answer';
import { field } from '../http/guards';
import { formPage, htmlAnswer as html, option } from '../http/pages';
import type { Sandbox } from '../sandbox';
import { driverOf, storedAutoAccept, writeStatus, type AutoAccept } from './driver';
import { driverOptions } from './offers';

// The back office's hold on a driver's auto-accept, for tests and demos: lock it until a time,
// lift the lock, disable or enable it, or make the driver new to it again ("newcomer": the
// walkthrough not done, auto-accept off). Each change rewrites the driver's status document at
// once, so a signed-in app hears it as the back office's change.
//
// POST /__control/driver/autoaccept {driverId, action: "lock"|"unlock"|"disable"|"enable"|
//      "newcomer", lockEnd?} → {autoAccept}. `lockEnd` is the date-time text the lock ends at (a past one
//      too: the document then shows a lock that has run out); without it, an hour from now.
// GET  /__control/autoaccept → a page with the same form; POST (form fields driverId, action,
//      minutes) → the page again, saying what was done.

export const AUTO_ACCEPT_PAGE_PATH = '__control/autoaccept';

const ACTIONS = ['lock', 'unlock', 'disable', 'enable', 'newcomer'] as const;
type HoldAction = (typeof ACTIONS)[number];

const isAction = (value: unknown): value is HoldAction =>
  typeof value === 'string' && (ACTIONS as readonly string[]).includes(value);

const HOUR_MS = 3600_000;

/** Applies one change to the driver's standing and tells the app; the record as kept after it. */
export function holdAutoAccept(
  sandbox: Sandbox,
  driverId: string,
  action: HoldAction,
  lockEnd = new Date(Date.now() + HOUR_MS).toISOString(),
): AutoAccept | undefined {
  const driver = driverOf(sandbox, driverId);
  if (!driver) return undefined;
  const record = storedAutoAccept(driver);
  if (action === 'lock') Object.assign(record, { lock_status: true, lock_end: lockEnd });
  if (action === 'unlock') Object.assign(record, { lock_status: false, lock_end: '' });
  if (action === 'disable') record.enabled_admin = false;
  if (action === 'enable') record.enabled_admin = true;
  if (action === 'newcomer') {
    Object.assign(record, { is_walkthrough_done: false, autoaccept_status: false });
  }
  writeStatus(sandbox, driver, undefined, true);
  return { ...record };
}

function page(sandbox: Sandbox, chosen: string, notice?: { ok: boolean; text: string }): string {
  const drivers = driverOptions(sandbox, chosen);
  const actions = ACTIONS.map(a => option(a, a, '')).join('');
  return formPage(
    'Auto-accept standing',
    `<form method="post" action="/${AUTO_ACCEPT_PAGE_PATH}">
<label for="driverId">Driver</label>
<select id="driverId" name="driverId">${drivers}</select>
<label for="action">Change</label>
<select id="action" name="action">${actions}</select>
<label for="minutes">A lock ends in (minutes; negative: already run out)</label>
<input id="minutes" name="minutes" type="number" step="1" value="60">
<button type="submit">Apply</button>
</form>`,
    notice,
  );
}

const MAX_MINUTES = 7 * 24 * 60;

export function installAutoAcceptControl(sandbox: Sandbox): void {
  const { services } = sandbox;

  services.add('POST', '__control/driver/autoaccept', ({ body }) => {
    const driverId = field(body, 'driverId');
    const action = field(body, 'action');
    const lockEnd = field(body, 'lockEnd');
    if (typeof driverId !== 'string') return fail(400, 'BAD_REQUEST', 'driverId is text');
    if (!isAction(action)) {
      return fail(400, 'BAD_REQUEST', `action is one of ${ACTIONS.join(', ')}`);
    }
    if (
      lockEnd !== undefined &&
      (typeof lockEnd !== 'string' || !Number.isFinite(Date.parse(lockEnd)))
    ) {
      return fail(400, 'BAD_REQUEST', 'lockEnd is a date-time text');
    }
    const record = holdAutoAccept(sandbox, driverId, action, lockEnd as string | undefined);
    return record ? ok({ autoAccept: record }) : fail(404, 'NOT_FOUND', 'No such driver');
  });

  services.add('GET', AUTO_ACCEPT_PAGE_PATH, () =>
    html(200, page(sandbox, sandbox.state.drivers[0]?.id ?? '')),
  );
  services.add('POST', AUTO_ACCEPT_PAGE_PATH, ({ body }) => {
    const driverId = String(field(body, 'driverId') ?? '');
    const action = field(body, 'action');
    const minutes = Number(field(body, 'minutes') ?? 60);
    const refuse = (text: string) => html(400, page(sandbox, driverId, { ok: false, text }));
    if (!driverOf(sandbox, driverId)) return refuse('Pick a driver');
    if (!isAction(action)) return refuse('Pick a change');
    if (!Number.isFinite(minutes) || Math.abs(minutes) > MAX_MINUTES) {
      return refuse('The lock ends within a week either way');
    }
    const lockEnd = new Date(Date.now() + minutes * 60_000).toISOString();
    holdAutoAccept(sandbox, driverId, action, lockEnd);
    const until = action === 'lock' ? ` until ${lockEnd}` : '';
    return html(200, page(sandbox, driverId, { ok: true, text: `${action}: ${driverId}${until}` }));
  });
}
