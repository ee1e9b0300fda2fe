import {
  callThrough,
  effectsThrough,
  isPartFetchFailure,
  lazyChunk,
  loadedChunk,
  runThrough,
} from '../lazyChunk';
import { loadParts, preloadWhenIdle } from '../preload';

/** A fetch that fails the first `failures` times, counting its calls. */
function flakyFetch(failures: number) {
  const fetch = jest.fn(async () => {
    if (fetch.mock.calls.length <= failures) throw new Error('Failed to fetch');
    return { name: 'notices' };
  });
  return fetch;
}

test('fetched once however often it is asked for, and at hand once in', async () => {
  const fetch = flakyFetch(0);
  const chunk = lazyChunk(fetch);
  expect(chunk.current()).toBeUndefined();
  const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
  expect(a).toBe(b);
  expect(chunk.current()).toBe(a);
  await chunk.load();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a failed fetch is forgotten: the next need fetches again', async () => {
  const fetch = flakyFetch(1);
  const chunk = lazyChunk(fetch);
  await expect(chunk.load()).rejects.toThrow('Failed to fetch');
  expect(chunk.current()).toBeUndefined();
  await expect(chunk.load()).resolves.toEqual({ name: 'notices' });
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('a failed fetch is told apart from other failures, as the error boundary needs', async () => {
  const failure = await lazyChunk(flakyFetch(1))
    .load()
    .catch((e: unknown) => e);
  expect(isPartFetchFailure(failure)).toBe(true);
  expect(isPartFetchFailure(new Error('Failed to fetch'))).toBe(false);
  expect(isPartFetchFailure('Failed to fetch')).toBe(false);
});

test('what is asked of it while it loads runs in order once it is in; later asks at once', async () => {
  const chunk = lazyChunk(flakyFetch(0));
  const order: string[] = [];
  const failed = jest.fn();
  chunk.with(() => order.push('first'), failed);
  chunk.with(() => order.push('second'), failed);
  expect(order).toEqual([]);
  await chunk.load();
  expect(order).toEqual(['first', 'second']);
  chunk.with(() => order.push('third'), failed);
  expect(order).toEqual(['first', 'second', 'third']);
  expect(failed).not.toHaveBeenCalled();
});

test('a use whose fetch fails goes to its failure handler, and the next use fetches again', async () => {
  const fetch = flakyFetch(1);
  const chunk = lazyChunk(fetch);
  const run = jest.fn();
  const failed = jest.fn();
  chunk.with(run, failed);
  await new Promise(resolve => setTimeout(resolve, 0));
  expect([run.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);

  chunk.with(run, failed);
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(run).toHaveBeenCalledWith({ name: 'notices' });
  expect(fetch).toHaveBeenCalledTimes(2);
});

/** A part with one call of each kind, and the chunk it comes in. */
function logicChunk(failures: number) {
  const part = {
    sum: jest.fn(async (a: number, b: number) => a + b),
    note: jest.fn((_text: string) => {}),
  };
  let calls = 0;
  const fetch = jest.fn(async () => {
    if (++calls <= failures) throw new Error('Failed to fetch');
    return part;
  });
  return { part, fetch };
}

test('a call through a part gets the part’s own answer; once it is in, it goes straight through', async () => {
  const { part, fetch } = logicChunk(0);
  const sum = callThrough(lazyChunk(fetch), p => p.sum);
  await expect(sum(2, 3)).resolves.toBe(5);
  // In now: the part is called in the same turn, not after a wait.
  void sum(1, 1);
  expect(part.sum).toHaveBeenLastCalledWith(1, 1);
  expect(fetch).toHaveBeenCalledTimes(1);

  // A part in from the start (a phone's bundle) is called at once from the first call.
  const held = logicChunk(0).part;
  void callThrough(loadedChunk(held), p => p.sum)(4, 4);
  expect(held.sum).toHaveBeenCalledWith(4, 4);
});

test('a call whose fetch fails is rejected, and the next call fetches again', async () => {
  const { part, fetch } = logicChunk(1);
  const sum = callThrough(lazyChunk(fetch), p => p.sum);
  await expect(sum(2, 3)).rejects.toThrow('Failed to fetch');
  expect(part.sum).not.toHaveBeenCalled();
  await expect(sum(2, 3)).resolves.toBe(5);
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('a call with no answer runs in order once the part is in, at once after; a failed fetch is reported', async () => {
  const { part, fetch } = logicChunk(1);
  const chunk = lazyChunk(fetch);
  const failed = jest.fn();
  const note = runThrough(chunk, p => p.note, failed);
  note('lost');
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(failed).toHaveBeenCalledTimes(1);
  note('first');
  note('second');
  expect(part.note).not.toHaveBeenCalled();
  await chunk.load();
  note('third');
  expect(part.note.mock.calls).toEqual([['first'], ['second'], ['third']]);

  const now = loadedChunk(part);
  runThrough(now, p => p.note, failed)('at once');
  expect(part.note).toHaveBeenLastCalledWith('at once');
});

test('every part registered ahead is loaded together; one that fails is tried again next time', async () => {
  const { fetch: first } = logicChunk(0);
  const { fetch: second } = logicChunk(1);
  preloadWhenIdle(lazyChunk(first).load);
  preloadWhenIdle(lazyChunk(second).load);
  await expect(loadParts()).rejects.toThrow('Failed to fetch');
  await expect(loadParts()).resolves.toBeUndefined();
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
});

test("a model's effects from a part: each callable before it is in, built once, with the store's arguments", async () => {
  const made = jest.fn((dispatch: string) => ({
    getData: async (payload?: number, rootState?: { id: string }) =>
      `${dispatch}:${payload}:${rootState?.id}`,
    reset: async () => 'reset',
  }));
  let arrive = (_part: { effects: typeof made }) => {};
  const chunk = lazyChunk(
    () => new Promise<{ effects: typeof made }>(resolve => (arrive = resolve)),
  );
  const effects = effectsThrough(chunk, part => part.effects('store'), {
    getData: true,
    reset: true,
  });
  const early = effects.getData(1, { id: 'drv-1' });
  arrive({ effects: made });
  await expect(early).resolves.toBe('store:1:drv-1');
  await expect(Promise.all([effects.getData(2), effects.reset()])).resolves.toEqual([
    'store:2:undefined',
    'reset',
  ]);
  expect(made).toHaveBeenCalledTimes(1);
});
