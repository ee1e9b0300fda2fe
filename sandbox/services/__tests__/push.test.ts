/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../server';
import { PUSH_SOCKET_PATH, sentPushes } from '../push';

/**
 * Exercises the push service from both ends: WebSocket clients subscribe to topics, and an HTTP
 * control sends messages to a topic. Each socket's frames are gathered in the order they arrive,
 * and the test polls them because answers come in their own time. Subscriptions must be answered
 * before the control is called, or the delivered count could miss a subscriber.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

function openSocket() {
  // Only the first match is replaced, which turns http into ws and would turn https into wss.
  const ws = new WebSocket(sandbox.url.replace('http', 'ws') + PUSH_SOCKET_PATH);
  const frames: Record<string, unknown>[] = [];
  // The listener is attached before the socket opens, so no early frame is missed.
  ws.on('message', data => frames.push(JSON.parse(String(data))));
  const opened = new Promise(resolve => ws.once('open', resolve));
  return { ws, frames, opened };
}

async function until(check: () => boolean) {
  const end = Date.now() + 3000;
  while (!check()) {
    // Fails after 3 seconds with a plain message, rather than polling until the test runner gives
    // up.
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(r => setTimeout(r, 10));
  }
}

const control = (body: unknown) =>
  fetch(`${sandbox.url}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('acknowledges requests, refuses bad ones, and sends only to subscribers of the topic', async () => {
  const a = openSocket();
  const b = openSocket();
  await Promise.all([a.opened, b.opened]);
  a.ws.send(JSON.stringify({ id: 1, type: 'subscribe', topic: 'announcements' }));
  a.ws.send(JSON.stringify({ id: 2, type: 'subscribe', topic: '' }));
  a.ws.send(JSON.stringify({ id: 3, type: 'publish', topic: 'announcements' }));
  // Requests 2 to 4 each fail for a reason of their own: an empty topic, an unknown type and a
  // token that is not valid. The first carries no token and is still acknowledged.
  a.ws.send(JSON.stringify({ id: 4, type: 'subscribe', topic: 'u1_driver', token: 'forged' }));
  b.ws.send(JSON.stringify({ id: 1, type: 'subscribe', topic: 'promos' }));
  await until(() => a.frames.length === 4 && b.frames.length === 1);
  expect(a.frames).toEqual([
    { id: 1, type: 'ack' },
    { id: 2, type: 'error', code: 'BAD_REQUEST', message: 'Invalid topic name' },
    { id: 3, type: 'error', code: 'BAD_REQUEST', message: 'Expected subscribe or unsubscribe' },
    { id: 4, type: 'error', code: 'UNAUTHORIZED', message: 'The identity token is not valid' },
  ]);

  const res = await control({ topic: 'announcements', data: { payload: { tripId: 't1' } } });
  expect(await res.json()).toEqual({ isSuccess: true, data: { delivered: 1 } });
  await until(() => a.frames.length === 5);
  // The control was given the payload as an object, and it arrives as JSON text.
  expect(a.frames[4]).toEqual({
    type: 'message',
    messageId: 'm1',
    topic: 'announcements',
    data: { payload: '{"tripId":"t1"}' },
  });
  // The one frame is the answer to its own subscription; nothing came from the other topic.
  expect(b.frames).toHaveLength(1);
  expect(sentPushes(sandbox)).toEqual([
    expect.objectContaining({ topic: 'announcements', delivered: 1 }),
  ]);
});

// In turn: no topic, no data, and data that is text instead of an object.
test.each([[{ data: {} }], [{ topic: 'u1_driver' }], [{ topic: 'u1_driver', data: 'text' }]])(
  'the control refuses %j',
  async body => {
    expect((await control(body)).status).toBe(400);
  },
);
