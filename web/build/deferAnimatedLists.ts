import path from 'node:path';
import type { Plugin } from 'vite';

const ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LIST = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/;

/**
 * react-native-web's `Animated` names its animated lists along with its views, so every screen
 * that animates a header would bring the whole list machinery (the virtualised list, the
 * section list) into the launch chunk. In the web build those two names resolve, for `Animated`
 * alone, to stand-ins (`dir`) that draw the real lists from a part fetched ahead.
 */
export function deferAnimatedLists(dir: string): Plugin {
  return {
    name: 'kovani:defer-animated-lists',
    enforce: 'pre',
    resolveId(source, importer) {
      const list = importer && ANIMATED.test(importer) ? LIST.exec(source) : null;
      return list ? path.join(dir, `${list[1]}.ts`) : null;
    },
  };
}
