/*
 * Tests storage-write permission on an in-memory platform reinstalled before each test. The API
 * level is looked at first: from 29 on the stored status does not matter, below that only a grant
 * passes.
 */
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { PermissionStatus } from '../../../platform/permissions/types';
import { checkStorageWritePermission, requestStorageWritePermission } from '../storage';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

test.each<[number, PermissionStatus, boolean]>([
  [29, 'denied', true],
  [34, 'blocked', true],
  [28, 'granted', true],
  [28, 'denied', false],
  [28, 'blocked', false],
])('at API level %p a storage permission %s checks as %p', async (apiLevel, status, allowed) => {
  // Both values are read when the check runs, so they are set first: 29 with "denied" gives true,
  // 28 with "denied" gives false.
  platform.device.set({ apiLevel });
  platform.permissions.set('storageWrite', status);
  expect(await checkStorageWritePermission()).toBe(allowed);
  expect(platform.permissions.requested()).toEqual([]);
});

test('refused for good, the request opens the app’s settings page', async () => {
  platform.permissions.block('storageWrite');
  expect(await requestStorageWritePermission()).toBe('never_ask_again');
  expect(platform.permissions.requested()).toEqual(['storageWrite']);
  expect(platform.deviceSettings.opened()).toEqual(['appSettings']);
});
