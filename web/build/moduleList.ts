import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The project's own path of a bundled module id; null for the bundler's virtual modules. */
export function projectPath(id: string, root: string): string | null {
  if (id.startsWith('\0')) return null;
  const file = id.split('?')[0];
  return path.relative(root, file).split(path.sep).join('/');
}

/**
 * Writes the list of modules the web build bundled to `outFile` (outside the served folder), so
 * the bundle-contents check reads it without a source map in the build.
 */
export function moduleList(outFile: string, root: string): Plugin {
  return {
    name: 'module-list',
    // The production build's list: the one the bundle check reads.
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    generateBundle(_options, bundle) {
      const files = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) {
          const file = projectPath(id, root);
          if (file) files.add(file);
        }
      }
      fs.mkdirSync(path.dirname(outFile), { recursive: true });
      fs.writeFileSync(outFile, JSON.stringify([...files].sort(), null, 1));
    },
  };
}
