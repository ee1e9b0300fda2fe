import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

type Node = { type: string; start: number; end: number };
type Name = { type: string; name?: string; value?: unknown };
type Specifier = Node & { local: Name; imported?: Name; exported?: Name };
type Declaration = Node & {
  source?: { value: unknown } | null;
  specifiers?: Specifier[];
  declaration?: unknown;
  importKind?: string;
  exportKind?: string;
};

/** A parser giving ESTree-like top-level nodes with offsets (the bundler's own in the build). */
export type Parse = (code: string) => { body: unknown[] };

const nameOf = (n: Name | undefined): string | undefined =>
  n === undefined ? undefined : (n.name ?? (typeof n.value === 'string' ? n.value : undefined));

/**
 * Where each export of react-native-web's index comes from, as absolute file paths: the very files
 * the index re-exports, so a deep import is the same module instance the index would give.
 */
export function readExportFiles(packageDir: string): Map<string, string> {
  const dist = path.join(packageDir, 'dist');
  const index = fs.readFileSync(path.join(dist, 'index.js'), 'utf8');
  const files = new Map<string, string>();
  for (const m of index.matchAll(/export \{ default as (\w+) \} from '\.\/([\w/]+)'/g)) {
    const file = path.join(dist, m[2], 'index.js');
    if (!fs.existsSync(file)) throw new Error(`react-native-web: no ${file} for ${m[1]}`);
    files.set(m[1], file);
  }
  if (files.size === 0) throw new Error('react-native-web: no exports read from its index');
  return files;
}

/** Names the stand-in module declares itself (its own forms win over react-native-web's). */
export function ownExports(code: string, parse: Parse): Set<string> {
  const names = new Set<string>();
  for (const node of parse(code).body as Declaration[]) {
    if (node.type !== 'ExportNamedDeclaration' || !node.declaration) continue;
    const decl = node.declaration as { id?: Name; declarations?: { id: Name }[] };
    for (const id of decl.declarations?.map(d => d.id) ?? [decl.id]) {
      const name = nameOf(id);
      if (name) names.add(name);
    }
  }
  return names;
}

/**
 * Rewrites `import { View } from 'react-native'` (and `export { View } from`) to the file that
 * defines `View`. Left as is: names the stand-in declares, default and namespace imports.
 * Returns null when nothing changed.
 */
export function rewriteDeepImports(
  code: string,
  parse: Parse,
  exportFiles: ReadonlyMap<string, string>,
  keep: ReadonlySet<string>,
): string | null {
  if (!code.includes('react-native')) return null;
  const body = parse(code).body as Declaration[];
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of body) {
    const isImport = node.type === 'ImportDeclaration';
    if (!isImport && node.type !== 'ExportNamedDeclaration') continue;
    if (node.source?.value !== 'react-native' || !node.specifiers?.length) continue;
    if (node.importKind === 'type' || node.exportKind === 'type') continue;
    const specifierType = isImport ? 'ImportSpecifier' : 'ExportSpecifier';
    if (node.specifiers.some(s => s.type !== specifierType)) continue;
    const deep: string[] = [];
    const rest: string[] = [];
    for (const s of node.specifiers) {
      const name = nameOf(isImport ? s.imported : s.local);
      const alias = nameOf(isImport ? s.local : s.exported);
      const file = name === undefined ? undefined : exportFiles.get(name);
      if (file === undefined || keep.has(name!)) rest.push(code.slice(s.start, s.end));
      else if (isImport) deep.push(`import ${alias} from ${JSON.stringify(file)};`);
      else deep.push(`export { default as ${alias} } from ${JSON.stringify(file)};`);
    }
    if (deep.length === 0) continue;
    const keyword = isImport ? 'import' : 'export';
    if (rest.length) deep.push(`${keyword} { ${rest.join(', ')} } from 'react-native';`);
    edits.push({ start: node.start, end: node.end, text: deep.join(' ') });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const e of edits.reverse()) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/**
 * The web build's `react-native` imports name react-native-web's own files rather than its index.
 * Through the index every react-native-web module any chunk uses lands in the launch chunk (the
 * bundler keeps a barrel's re-exports with it); through the files each lands where it is used.
 * The stand-in (`standIn`) still serves what it declares itself and what can't be split.
 */
export function deepImports(standIn: string, packageDir: string): Plugin {
  const exportFiles = readExportFiles(packageDir);
  let keep: ReadonlySet<string> = new Set();
  return {
    name: 'kovani:react-native-deep-imports',
    // Chunks only: the dev server's prebundled packages keep the index, and one copy of each
    // module there is what holds the styles and the registry together.
    apply: 'build',
    buildStart() {
      const code = fs.readFileSync(standIn, 'utf8');
      keep = ownExports(code, c => this.parse(c, { lang: 'ts' }));
    },
    transform: {
      filter: { code: 'react-native' },
      handler(code, id) {
        if (id.startsWith('\0') || id.split('?')[0] === standIn) return null;
        const out = rewriteDeepImports(code, c => this.parse(c), exportFiles, keep);
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}
