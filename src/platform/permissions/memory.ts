import type { LocationPermission, PermissionStatus, PermissionsService } from './types';

type Op = 'check' | 'request';

/**
 * Permissions for tests: both start 'denied'. A request grants unless the permission is blocked
 * or `answerRequests` says what the driver taps instead.
 */
export function createMemoryPermissions(
  initial: Partial<Record<LocationPermission, PermissionStatus>> = {},
) {
  const statuses: Record<LocationPermission, PermissionStatus> = {
    fineLocation: 'denied',
    backgroundLocation: 'denied',
    ...initial,
  };
  const answers: Partial<Record<LocationPermission, PermissionStatus>> = {};
  const requested: LocationPermission[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};

  const maybeFail = (op: Op) => {
    const failure = failures[op]?.shift();
    if (failure) throw failure;
  };

  const service = {
    async check(permission: LocationPermission) {
      maybeFail('check');
      return statuses[permission];
    },
    async request(permission: LocationPermission) {
      maybeFail('request');
      requested.push(permission);
      const current = statuses[permission];
      if (current === 'denied') statuses[permission] = answers[permission] ?? 'granted';
      return statuses[permission];
    },
  } satisfies PermissionsService;

  return {
    ...service,
    set(permission: LocationPermission, status: PermissionStatus) {
      statuses[permission] = status;
    },
    grant(permission: LocationPermission) {
      statuses[permission] = 'granted';
    },
    deny(permission: LocationPermission) {
      statuses[permission] = 'denied';
    },
    block(permission: LocationPermission) {
      statuses[permission] = 'blocked';
    },
    /** What the driver answers at the prompt for this permission from now on. */
    answerRequests(permission: LocationPermission, status: PermissionStatus) {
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
