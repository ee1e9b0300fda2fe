import type { Sandbox } from '../server';

// Each cloud service and back-end area adds its routes, sockets and test controls here.
const installers: ((sandbox: Sandbox) => void)[] = [];

export function installServices(sandbox: Sandbox): void {
  for (const install of installers) install(sandbox);
}
