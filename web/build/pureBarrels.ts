import type { Plugin } from 'vite';

type Node = { type: string; source?: unknown; declaration?: unknown };

/** Whether a module's body only re-exports other modules (what TypeScript leaves of a barrel). */
export function isPureBarrel(body: readonly unknown[]): boolean {
  return (
    body.length > 0 &&
    (body as Node[]).every(
      n =>
        n.type === 'ExportAllDeclaration' ||
        (n.type === 'ExportNamedDeclaration' && n.source != null && n.declaration == null),
    )
  );
}

/**
 * Marks the app's own barrels (modules that only re-export) free of side effects, so the bundler
 * places each module by who uses its names rather than by who imports the barrel: a launch module
 * taking one component from a barrel no longer keeps the barrel's every module in the launch
 * chunk. Packages say this of themselves in their package.json ("sideEffects").
 */
export function pureBarrels(): Plugin {
  return {
    name: 'kovani:pure-barrels',
    transform: {
      filter: { id: { exclude: /node_modules|^\0/ }, code: 'export' },
      handler(code) {
        if (!isPureBarrel(this.parse(code).body)) return null;
        return { code, map: null, moduleSideEffects: false };
      },
    },
  };
}
