/// <reference lib="dom" />

/** The page's element holding the font preloads until the launch script starts them. */
export const FONT_PRELOADS_ID = 'font-preloads';

/**
 * Puts the page's font preloads (held inert in a template by the build) into its head, so the
 * faces the sign-in screen draws with are fetched now, behind the launch script rather than
 * beside it. Once only: the template goes with them.
 */
export function startFontPreloads(doc: Document = document): void {
  const held = doc.getElementById(FONT_PRELOADS_ID);
  if (!(held instanceof HTMLTemplateElement)) return;
  doc.head.append(held.content);
  held.remove();
}
