import fs from 'node:fs';
import path from 'node:path';
import { ok, type Answer } from '../http/answer';
import { escapeHtml, formPage, formText, htmlAnswer } from '../http/pages';
import { pushBounded } from '../http/recorded';
import type { Sandbox } from '../sandbox';

// The hosted pages the app shows in its web views, served on the app's own origin as the
// checkout is: the driver concern form (a form that posts to itself and keeps what was sent)
// and the bulletin board. And the pictures the profiles point at: the default vehicle picture,
// drivers' photos and vehicle photos (the app's own artwork).
//
// GET  /support/concerns             → the form: topic and message
// POST /support/concerns {topic, message} → kept; the form again with a thank-you line
// GET  /support/bulletin             → a few notices
// GET  /pictures/<name>.png          → a picture; a query part (as storage links carry) is ignored
// Control: GET /__control/support/concerns → the concerns sent, oldest first.

export const CONCERNS_PAGE = '/support/concerns';
export const BULLETIN_PAGE = '/support/bulletin';
export const DEFAULT_VEHICLE_PICTURE = '/pictures/default-vehicle.png';

export interface Concern {
  topic: string;
  message: string;
}

const concernsOf = new WeakMap<Sandbox, Concern[]>();
export const sentConcerns = (sandbox: Sandbox): Concern[] => {
  let list = concernsOf.get(sandbox);
  if (!list) concernsOf.set(sandbox, (list = []));
  return list;
};

const TOPICS = ['Booking', 'Wallet', 'Account', 'Other'];

function concernForm(notice?: { ok: boolean; text: string }): Answer {
  const options = TOPICS.map(t => `<option>${escapeHtml(t)}</option>`).join('');
  return htmlAnswer(
    200,
    formPage(
      'Driver Concerns',
      `<form method="post" action="${CONCERNS_PAGE}">` +
        `<label for="topic">Topic</label><select id="topic" name="topic">${options}</select>` +
        '<label for="message">Message</label>' +
        '<textarea id="message" name="message" rows="5" style="width:100%"></textarea>' +
        '<button type="submit" id="send">Send</button></form>',
      notice,
    ),
  );
}

export const BULLETIN_NOTICES = [
  [
    'Fuel subsidy sign-up',
    'Motorcycle and tricycle drivers may sign up at any hub until the 30th.',
  ],
  ['New pick-up bays', 'The mall pick-up bays moved to the north entrance, level 1.'],
  ['Safety reminder', 'Wear your helmet and reflective vest on every trip.'],
];

function bulletinPage(): Answer {
  const items = BULLETIN_NOTICES.map(
    ([title, text]) => `<article><h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p></article>`,
  ).join('');
  return htmlAnswer(200, formPage('Bulletin Board', `<section id="notices">${items}</section>`));
}

const IMAGES = path.join(__dirname, '..', '..', 'src', 'Assets', 'Images');

// Picture names to the app's own artwork they are drawn with.
const PICTURES: Record<string, string> = {
  'default-vehicle': 'vehicle/car.png',
  'driver-photo': 'drawer/profile.png',
  'vehicle-front': 'vehicle/motorcycle.png',
  'vehicle-side': 'vehicle/mv_small.png',
};

function picture(name: string): Answer | undefined {
  const file = PICTURES[name];
  if (!file) return undefined;
  return {
    status: 200,
    body: fs.readFileSync(path.join(IMAGES, file)),
    headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' },
  };
}

export function installSupportPages(sandbox: Sandbox): void {
  const { services } = sandbox;
  services.add('GET', CONCERNS_PAGE, () => concernForm());
  services.add('POST', CONCERNS_PAGE, ctx => {
    const message = formText(ctx.body, 'message') ?? '';
    if (!message) return concernForm({ ok: false, text: 'Please write your concern.' });
    const topic = formText(ctx.body, 'topic') ?? 'Other';
    pushBounded(sentConcerns(sandbox), {
      topic: TOPICS.includes(topic) ? topic : 'Other',
      message,
    });
    return concernForm({ ok: true, text: 'Thank you. Your concern was sent.' });
  });
  services.add('GET', BULLETIN_PAGE, () => bulletinPage());
  for (const name of Object.keys(PICTURES)) {
    services.add('GET', `/pictures/${name}.png`, () => picture(name)!);
  }
  services.add('GET', '__control/support/concerns', () => ok(sentConcerns(sandbox)));
}
