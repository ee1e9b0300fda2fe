import { FONT_FACES } from '../faces';
import { fontFaceRules, registerWebFonts } from '../registerWebFonts';
import type { FontDocument } from '../registerWebFonts';

function fakeDocument() {
  const nodes: { id: string; textContent: string | null }[] = [];
  const doc: FontDocument = {
    // Searches the array that appendChild fills, so a second registration finds the style element
    // by the id the first one gave it.
    getElementById: id => nodes.find(node => node.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: {
      appendChild: node => {
        nodes.push(node as (typeof nodes)[number]);
        return node;
      },
    },
  };
  return { doc, nodes };
}

test('one rule per family, each pointing at its file for every weight', () => {
  const css = fontFaceRules({ 'Poppins-Bold': '/assets/b.ttf', 'ProximaNova-Medium': '/m.ttf' });
  expect(css.split('\n')).toEqual([
    expect.stringMatching(/font-family:"Poppins-Bold";src:url\("\/assets\/b\.ttf"\).*100 900/),
    expect.stringMatching(/font-family:"ProximaNova-Medium";src:url\("\/m\.ttf"\)/),
  ]);
});

test('the old set’s names are served by the Poppins face of the same weight', () => {
  expect(FONT_FACES['ProximaNova-Regular']).toBe(FONT_FACES['Poppins-Regular']);
  expect(FONT_FACES['ProximaNova-Medium']).toBe(FONT_FACES['Poppins-Medium']);
  expect(FONT_FACES['ProximaNova-Semibold']).toBe(FONT_FACES['Poppins-SemiBold']);
  // Eight names resolve to five files, since the three ProximaNova names reuse Poppins ones.
  expect(new Set(Object.values(FONT_FACES)).size).toBe(5);
});

test('added to the page once; nothing without a document or with asset ids', () => {
  const { doc, nodes } = fakeDocument();
  registerWebFonts(doc);
  registerWebFonts(doc);
  expect(nodes).toHaveLength(1);
  expect(() => registerWebFonts(undefined)).not.toThrow();
  // A numeric asset id is no URL, so its entry is filtered out and joining nothing gives an empty
  // string.
  expect(fontFaceRules({ 'Poppins-Regular': 7 })).toBe('');
});
