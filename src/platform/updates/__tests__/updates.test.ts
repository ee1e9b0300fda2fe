import { createMemoryUpdates } from '../memory';

test('memory updates report what is set and fail one read on demand', async () => {
  const updates = createMemoryUpdates();
  expect(await updates.getRunningUpdate()).toBeNull();
  updates.setRunningUpdate({ appVersion: '6.5.0', label: 'v12' });
  updates.failNext();
  await expect(updates.getRunningUpdate()).rejects.toThrow();
  expect(await updates.getRunningUpdate()).toEqual({ appVersion: '6.5.0', label: 'v12' });
  const Root = () => null;
  expect(updates.wrapRoot(Root)).toBe(Root);
  expect(updates.wrapped).toEqual([Root]);
});
