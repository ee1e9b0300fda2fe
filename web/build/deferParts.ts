import path from 'node:path';
import type { Plugin } from 'vite';

/** One import that the web build sends, for one importer alone, to a stand-in of ours. */
export interface DeferredImport {
  importer: RegExp;
  source: RegExp;
  /** The stand-in's file, from the source's match. */
  to: (match: RegExpExecArray) => string;
}

/** The stand-in a rule sends `source`, imported by `importer`, to; null when none applies. */
export function deferredTarget(
  rules: readonly DeferredImport[],
  source: string,
  importer: string | undefined,
): string | null {
  if (!importer) return null;
  for (const rule of rules) {
    if (!rule.importer.test(importer)) continue;
    const match = rule.source.exec(source);
    if (match) return rule.to(match);
  }
  return null;
}

/**
 * Library modules that name, along with what the launch screens draw, components only the
 * signed-in app draws: each would bring its machinery into the launch chunk. In the web build those
 * names resolve to stand-ins in `dir` that draw the real components from a part fetched ahead.
 */
export function deferredImports(dir: string): DeferredImport[] {
  return [
    {
      // react-native-web's `Animated` offers its lists with its views: the virtualised list, the
      // section list.
      importer: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
      source: /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/,
      to: ([, list]) => path.join(dir, 'animatedLists', `${list}.ts`),
    },
    {
      // The native stack's web view brings the header (and a colour library) for every stack,
      // though the launch and sign-in stacks show none.
      importer: /@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/,
      source: /^@react-navigation\/elements$/,
      to: () => path.join(dir, 'stackHeader', 'elements.ts'),
    },
  ];
}

export function deferParts(rules: readonly DeferredImport[]): Plugin {
  return {
    name: 'kovani:defer-parts',
    enforce: 'pre',
    resolveId: (source, importer) => deferredTarget(rules, source, importer),
  };
}
