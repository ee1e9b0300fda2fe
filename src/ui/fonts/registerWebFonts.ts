import { FONT_FACES } from './faces';

const STYLE_ID = 'app-font-faces';

/**
 * One @font-face rule per family name. Each family is a single face declared for every
 * weight, so a fontWeight next to the family never makes the browser fake a bolder one.
 */
export function fontFaceRules(faces: Readonly<Record<string, number | string>>): string {
  return Object.entries(faces)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("truetype");` +
        'font-weight:100 900;font-style:normal;font-display:swap;}',
    )
    .join('\n');
}

/** Minimal document surface used, so tests can hand in a stand-in. */
export interface FontDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  head: { appendChild(node: unknown): unknown };
}

/**
 * Adds the app's font faces to the page once. Where there is no document (a phone, Node) it
 * does nothing: there the files are linked into the native build instead.
 */
export function registerWebFonts(
  doc: FontDocument | undefined = (globalThis as { document?: FontDocument }).document,
): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(FONT_FACES);
  doc.head.appendChild(style);
}
