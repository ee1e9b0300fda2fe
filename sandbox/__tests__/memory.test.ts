/** @jest-environment node */
import { RECORD_LIMIT } from '../http/recorded';
import { createSandbox, type Sandbox } from '../server';
import { idTokenFor } from '../testKit';
import { lastLocationOf, locationPosts } from '../services/driver';
import { createTrip } from '../services/trips';

// Under load the stand-in holds steady: what it records for tests stops at the newest
// RECORD_LIMIT, and uploads never add routes.

let sandbox: Sandbox;
beforeEach(async () => {
  // Each test gets its own sandbox, since both count what the whole server holds: recorded calls
  // in one, routes in the other.
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

async function postLocation(uid: string, lat: number) {
  const res = await fetch(`${sandbox.url}/cf/updatelocation?lat=${lat}&lng=121&bearing=&tripId=`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await idTokenFor(sandbox, uid)}` },
  });
  expect(res.status).toBe(200);
}

test('the location posts and the calls stop at the newest RECORD_LIMIT', async () => {
  // Another driver's one post, long before the rest: their last position is still known.
  await postLocation('drv-1003', 10.3);
  const total = RECORD_LIMIT + 5;
  // At most 100 posts are under way at once, and a batch must finish before the next starts. The
  // last batch is shorter when the total is not a multiple of 100.
  for (let start = 0; start < total; start += 100) {
    const batch = Array.from({ length: Math.min(100, total - start) }, (_, i) => start + i);
    await Promise.all(batch.map(n => postLocation('drv-1001', 14 + n / 1e6)));
  }

  const posts = locationPosts(sandbox);
  expect(posts).toHaveLength(RECORD_LIMIT);
  const lats = posts.map(p => p.lat).sort((a, b) => a - b);
  // With the other driver's post, RECORD_LIMIT + 6 were sent, so six are gone: latitude 10.3 and n
  // = 0 to 4. The lowest left is n = 5, or 14.000005. Nine digits are compared because neighbours
  // differ by only 0.000001.
  expect(lats[0]).toBeCloseTo(14 + 5 / 1e6, 9);
  expect(lats.at(-1)).toBeCloseTo(14 + (total - 1) / 1e6, 9);
  expect(sandbox.calls).toHaveLength(RECORD_LIMIT);
  // Each post first gets a token through `idTokenFor`, and none of that may show up among the
  // recorded calls.
  expect(sandbox.calls.every(c => c.path === 'updatelocation')).toBe(true);
  // This driver's only post has already fallen out of the list checked above, so the last position
  // must not be looked up there.
  expect(lastLocationOf(sandbox, 'drv-1003')).toMatchObject({ lat: 10.3, uid: 'drv-1003' });
}, 60_000);

test('proof photos are all served through one route: uploads leave the route table as it is', async () => {
  // The trip belongs to the same driver whose token sends the photos below.
  const { tripId } = createTrip(sandbox, {
    status: 3,
    driver: { id: 'drv-1001', aa_assigned: false },
  });
  const routes = sandbox.services.list().length;
  const token = await idTokenFor(sandbox, 'drv-1001');
  // The names hold a space, so a photo's address has to work with a character that needs escaping.
  const names = Array.from({ length: 20 }, (_, i) => `photo ${i}.jpg`);
  const urls: string[] = [];
  for (const name of names) {
    // No content type is set by hand: `fetch` writes it for a form, with the boundary the server
    // needs to split the parts.
    const form = new FormData();
    form.append('image', new Blob([`bytes of ${name}`], { type: 'image/jpeg' }), name);
    form.append('tripId', tripId);
    form.append('type', 'pickup');
    const res = await fetch(`${sandbox.url}/base/uploadProofPic`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    urls.push(((await res.json()) as { data: { url: string } }).data.url);
  }
  expect(sandbox.services.list()).toHaveLength(routes);

  for (const [i, url] of urls.entries()) {
    const served = await fetch(sandbox.url + url);
    // Each photo has bytes of its own, so one served in place of another would show.
    expect([served.status, await served.text()]).toEqual([200, `bytes of ${names[i]}`]);
  }
  // These are a file never uploaded, a trip with no file named, and a path with one part too many.
  // All three get the same answer, and the path is part of the comparison so that a failure names
  // it.
  for (const path of [`/proofs/${tripId}/nope.jpg`, `/proofs/${tripId}`, `/proofs/a/b/c.jpg`]) {
    const missing = await fetch(sandbox.url + path);
    expect([path, missing.status, await missing.json()]).toEqual([
      path,
      404,
      { isSuccess: false, error: { code: 'PROOF_NOT_FOUND', message: expect.any(String) } },
    ]);
  }
});
