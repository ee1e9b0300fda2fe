/**
 * @jest-environment node
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { preloadFonts } from '../preloadFonts';

/**
 * The plugin finds a face by the base name of its original file, since the bundled name carries a
 * hash.
 */
const asset = (fileName: string, original: string) => ({
  type: 'asset' as const,
  fileName,
  originalFileNames: [original],
});

/**
 * The script entry has no `originalFileNames`, so the lookup works only because the plugin keeps
 * assets alone before searching.
 */
const bundle = {
  'assets/Poppins_400Regular-AbC123.ttf': asset(
    'assets/Poppins_400Regular-AbC123.ttf',
    'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  ),
  'assets/Poppins_700Bold-XyZ789.ttf': asset(
    'assets/Poppins_700Bold-XyZ789.ttf',
    'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  ),
  'assets/index-Q1w2E3.js': { type: 'chunk' as const, fileName: 'assets/index-Q1w2E3.js' },
};

/** The tags the plugin adds to a page built with `bundle` under `base`. */
function tagsFor(files: string[], base = '/'): HtmlTagDescriptor[] {
  const plugin: Plugin = preloadFonts(files);
  // Must run before the handler: the plugin stores `base` here and would otherwise build its links
  // from '/'.
  (plugin.configResolved as (c: { base: string }) => void)({ base });
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[];
  };
  return handler('<html></html>', {
    bundle: bundle as unknown as IndexHtmlTransformContext['bundle'],
  });
}

// The link is `base` and the bundled name put end to end, so `/app/` needs its closing slash. The
// template's id is spelled out here, so changing the shared constant fails this test.
test('each named face gets a font preload for its hashed file, fetched as the page fetches fonts, held in the inert template', () => {
  expect(tagsFor(['Poppins_400Regular.ttf'], '/app/')).toEqual([
    {
      tag: 'template',
      attrs: { id: 'font-preloads' },
      children: [
        {
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/ttf',
            href: '/app/assets/Poppins_400Regular-AbC123.ttf',
            crossorigin: 'anonymous',
          },
        },
      ],
      injectTo: 'body',
    },
  ]);
  // With no faces named, no empty template is added either.
  expect(tagsFor([])).toEqual([]);
});

// The bundle holds Regular and Bold only. Regular is found first, yet the one missing name still
// throws, so no partial list of links comes back.
test('a face the build no longer bundles fails the build', () => {
  expect(() => tagsFor(['Poppins_400Regular.ttf', 'Poppins_600SemiBold.ttf'])).toThrow(
    'No bundled font file Poppins_600SemiBold.ttf to preload',
  );
});
