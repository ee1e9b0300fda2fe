import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FONT_PRELOADS_ID } from '../fontPreloads';

/**
 * Adds a preload link to the page for each named font file (its name as bundled, e.g.
 * "Poppins_400Regular.ttf"), so the faces the sign-in screen draws with are in before it draws
 * instead of after its first render asks for them. Every other face loads only when text uses
 * it. The links stand in an inert template the launch script puts into the document once the
 * launch screen is drawn (`web/fontPreloads.ts`): fetched from the page's head, the faces would
 * share the link with the launch script and hold the first paint until they are in, while the
 * sign-in screen comes only after the launch screen's hold. A name the build no longer bundles fails the
 * build: the list has gone stale.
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
        if (!bundle || fileNames.length === 0) return [];
        const assets = Object.values(bundle).filter(out => out.type === 'asset');
        const links = fileNames.map((name): HtmlTagDescriptor => {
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
          };
        });
        return [
          { tag: 'template', attrs: { id: FONT_PRELOADS_ID }, children: links, injectTo: 'body' },
        ];
      },
    },
  };
}
