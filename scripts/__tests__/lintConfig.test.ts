/** @jest-environment node */
import { lintProject } from './lintProject';

describe('the stand-in imports one way', () => {
  // Both cases form a loop between the server and the service. The second closes it with an
  // `import type`, which is gone at run time but still counts as an import for this rule.
  test.each([
    [
      'a service and the server importing values from each other',
      "import { installX } from './services/x';\nexport const BASE = '/';\nexport const start = installX;\n",
      "import { BASE } from '../server';\nexport const installX = () => BASE;\n",
    ],
    [
      'a service taking its type from the server that installs it',
      "import { installX } from './services/x';\nexport type Server = { url: string };\nexport const start = installX;\n",
      "import type { Server } from '../server';\nexport const installX = (s: Server) => s.url;\n",
    ],
  ])('%s fails lint', (_label, server, service) => {
    const problems = lintProject({
      'sandbox/server.ts': server,
      'sandbox/services/x.ts': service,
    });
    // The loop is reported once in each file, as both have an import that leads back to
    // themselves.
    expect(problems).toEqual({
      'sandbox/server.ts': ['import-x/no-cycle'],
      'sandbox/services/x.ts': ['import-x/no-cycle'],
    });
  });

  test('a service taking the shape from a module of its own passes', () => {
    // The server still imports the service, but the shared type sits in a module that imports
    // nothing, so no path leads back.
    const problems = lintProject({
      'sandbox/sandbox.ts': 'export interface Sandbox {\n  url: string;\n}\n',
      'sandbox/server.ts':
        "import type { Sandbox } from './sandbox';\nimport { installX } from './services/x';\n" +
        'export const start = (s: Sandbox) => installX(s);\n',
      'sandbox/services/x.ts':
        "import type { Sandbox } from '../sandbox';\nexport const installX = (s: Sandbox) => s.url;\n",
    });
    // ESLint returns a result for a file without problems too, hence the empty lists.
    expect(problems).toEqual({
      'sandbox/sandbox.ts': [],
      'sandbox/server.ts': [],
      'sandbox/services/x.ts': [],
    });
  });
});
