/*
 * Runs the camera permission functions against an in-memory platform that records prompts and
 * opened settings pages. A new platform is installed before each test, so neither statuses nor
 * records carry over. A check must leave the prompt record empty, while a request prompts once and
 * opens settings only after a blocked answer.
 */
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { PermissionStatus } from '../../../platform/permissions/types';
import { checkCameraPermission, requestCameraPermission } from '../camera';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

test.each<[PermissionStatus, boolean]>([
  ['granted', true],
  ['denied', false],
  ['blocked', false],
  ['unavailable', false],
])('a camera permission %s checks as %s, without a prompt', async (status, allowed) => {
  platform.permissions.set('camera', status);
  expect(await checkCameraPermission()).toBe(allowed);
  expect(platform.permissions.requested()).toEqual([]);
});

test.each<[PermissionStatus, string, string[]]>([
  ['granted', 'granted', []],
  ['denied', 'denied', []],
  // Refused for good: only the settings page can change it.
  ['blocked', 'never_ask_again', ['appSettings']],
])('the driver answering %s gives %s', async (answer, result, pages) => {
  // Sets what the coming prompt will answer, so it has to precede the request.
  platform.permissions.answerRequests('camera', answer);
  expect(await requestCameraPermission()).toBe(result);
  expect(platform.permissions.requested()).toEqual(['camera']);
  expect(platform.deviceSettings.opened()).toEqual(pages);
});
