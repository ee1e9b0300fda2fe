/*
 * Pins down how groupLoadProducts turns a flat product list into a catalogue keyed by upper-cased
 * network name, with the lists load, data and callAndText under each key. The tables cover which
 * list a product lands in, the order by price inside a list, and products or inputs that are
 * missing something. A small builder fills in the fields a case does not care about.
 */
import { groupLoadProducts } from '../loadProducts';
import type { LoadProduct } from '../types';

/**
 * Shared by default names and ids: the first product built without a name takes 'p1' and then id
 * 2, because the default parameter is evaluated before the body.
 */
let nextId = 0;
const product = (
  category: string,
  subcategory: string,
  sellingPrice: number | string,
  name = `p${++nextId}`,
): LoadProduct => ({
  id: ++nextId,
  sku: name,
  name,
  category,
  subcategory,
  basePrice: sellingPrice,
  sellingPrice,
});

const skus = (list: LoadProduct[] | undefined) => list?.map(p => p.sku);

test('networks whose names differ only in case share one group', () => {
  const catalogue = groupLoadProducts([
    product('Globe', 'Load', 10, 'a'),
    product('GLOBE', 'Load', 20, 'b'),
    product('Globe', 'Data', 30, 'c'),
  ]);
  expect(Object.keys(catalogue!)).toEqual(['GLOBE']);
  expect(skus(catalogue!.GLOBE.load)).toEqual(['a', 'b']);
  expect(skus(catalogue!.GLOBE.data)).toEqual(['c']);
});

// Compared as text, '100' would come before '20' and '5'. In the last row 0.1 + 0.2 is
// 0.30000000000000004, just above 0.3, so it goes last, while '0.30' and '0.3' tie and keep their
// input order.
test.each<[string, (number | string)[], (number | string)[]]>([
  ['texts as numbers, not as text', ['100', '20', '5'], ['5', '20', '100']],
  ['numbers and texts together', [99, '9.50', '10'], ['9.50', '10', 99]],
  ['decimals exactly', ['0.30', 0.1 + 0.2, '0.3'], ['0.30', '0.3', 0.1 + 0.2]],
])('each list is cheapest first: %s', (_label, prices, sorted) => {
  const catalogue = groupLoadProducts(prices.map(p => product('SMART', 'Call and Text Promo', p)));
  // Prices come back in the form they went in, text or number; sorting does not convert them.
  expect(catalogue!.SMART.callAndText.map(p => p.sellingPrice)).toEqual(sorted);
});

test('products of one price keep their order; a price that is no number goes last', () => {
  const catalogue = groupLoadProducts([
    product('TM', 'Load', 'n/a', 'x'),
    product('TM', 'Load', '20', 'first'),
    product('TM', 'Load', 20, 'second'),
    product('TM', 'Load', '5', 'cheap'),
  ]);
  // 'x' was first in the input but has no numeric price, so it ends last. '20' and 20 tie, and
  // 'first' stays ahead of 'second'.
  expect(skus(catalogue!.TM.load)).toEqual(['cheap', 'first', 'second', 'x']);
});

// Subcategories match by exact case, so 'load' is not 'Load'. 'constructor' is a name every plain
// object inherits, so a careless lookup would find something for it.
test.each([['Promo'], ['load'], ['Call and text promo'], ['constructor']])(
  'the subcategory %p puts a product in no list, but its network still has a group',
  subcategory => {
    expect(groupLoadProducts([product('DITO', subcategory, 10)])).toEqual({
      DITO: { load: [], data: [], callAndText: [] },
    });
  },
);

test('a product without a network name is left out', () => {
  // The type requires a category, hence the double cast to build a product without one.
  const nameless = { ...product('X', 'Load', 1), category: undefined } as unknown as LoadProduct;
  expect(groupLoadProducts([nameless, product('PLDT', 'Load', 300, 'p')])).toEqual({
    PLDT: { load: [expect.objectContaining({ sku: 'p' })], data: [], callAndText: [] },
  });
});

test.each([
  ['an empty list gives an empty catalogue', [], {}],
  ['an absent list gives none', undefined, undefined],
  ['null gives none', null, undefined],
])('%s', (_label, products, catalogue) => {
  // null comes back as undefined, not as null; toEqual tells the two apart at the top level.
  expect(groupLoadProducts(products)).toEqual(catalogue);
});
