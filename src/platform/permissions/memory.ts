import type { Permission, PermissionStatus, PermissionsService } from './types';

type Op = 'check' | 'request';

/**
 * Permissions for tests: all start 'denied'. A request grants unless the permission is blocked
 * or `answerRequests` says what the driver taps instead.
 */
export function createMemoryPermissions(
  initial: Partial<Record<Permission, PermissionStatus>> = {},
) {
  const statuses: Record<Permission, PermissionStatus> = {
    fineLocation: 'denied',
    backgroundLocation: 'denied',
    camera: 'denied',
    storageWrite: 'denied',
    contacts: 'denied',
    ...initial,
  };
  const answers: Partial<Record<Permission, PermissionStatus>> = {};
  const requested: Permission[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};

  const maybeFail = (op: Op) => {
    const failure = failures[op]?.shift();
    if (failure) throw failure;
  };

  const service = {
    async check(permission: Permission) {
      maybeFail('check');
      return statuses[permission];
    },
    async request(permission: Permission) {
      maybeFail('request');
      requested.push(permission);
      const current = statuses[permission];
      if (current === 'denied') statuses[permission] = answers[permission] ?? 'granted';
      return statuses[permission];
    },
  } satisfies PermissionsService;

  return {
    ...service,
    set(permission: Permission, status: PermissionStatus) {
      statuses[permission] = status;
    },
    grant(permission: Permission) {
      statuses[permission] = 'granted';
    },
    deny(permission: Permission) {
      statuses[permission] = 'denied';
    },
    block(permission: Permission) {
      statuses[permission] = 'blocked';
    },
    /** What the driver answers at the prompt for this permission from now on. */
    answerRequests(permission: Permission, status: PermissionStatus) {
      answers[permission] = status;
    },
    /** Permissions asked for, oldest first. */
    requested: () => [...requested],
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryPermissions = ReturnType<typeof createMemoryPermissions>;
