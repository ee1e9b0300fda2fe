import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Adds a preload link to the page for each named font file (its name as bundled, e.g.
 * "Poppins_400Regular.ttf"), so the faces the first screen draws with come in beside the script
 * instead of after the first render asks for them. Every other face loads only when text uses
 * it. A name the build no longer bundles fails the build: the list has gone stale.
 */
export function preloadFonts(fileNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'kovani:preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const assets = Object.values(bundle).filter(out => out.type === 'asset');
        return fileNames.map((name): HtmlTagDescriptor => {
          const asset = assets.find(a => a.originalFileNames.some(o => path.basename(o) === name));
          if (!asset) throw new Error(`No bundled font file ${name} to preload`);
          return {
            tag: 'link',
            // Fonts are fetched without credentials; a preload made otherwise is not reused.
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/ttf',
              href: base + asset.fileName,
              crossorigin: 'anonymous',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
