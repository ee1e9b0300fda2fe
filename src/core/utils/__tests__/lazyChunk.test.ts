import { lazyChunk } from '../lazyChunk';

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
