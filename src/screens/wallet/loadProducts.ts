import { compareAmounts } from '../../core/money';
import type { LoadCatalogue, LoadProduct, LoadProductGroup } from './types';

/** The list each kind of product goes to; the comparison is exact. */
const LIST_OF_SUBCATEGORY = new Map<string, keyof LoadProductGroup>([
  ['Load', 'load'],
  ['Data', 'data'],
  ['Call and Text Promo', 'callAndText'],
]);

const bySellingPrice = (a: LoadProduct, b: LoadProduct) =>
  compareAmounts(a.sellingPrice, b.sellingPrice);

/**
 * The catalogue by network (the category upper-cased, so "Smart" and "SMART" are one) and kind,
 * each list cheapest first by the selling price's value; products of one price keep the reply's
 * order. A network gets its group even when none of its products fits a list. No list in gives
 * no catalogue.
 */
export function groupLoadProducts(
  products: readonly LoadProduct[] | null | undefined,
): LoadCatalogue | undefined {
  if (!Array.isArray(products)) return undefined;
  const catalogue: LoadCatalogue = {};
  for (const product of products) {
    // A product without a network name can't be offered under any network.
    if (typeof product?.category !== 'string') continue;
    const key = product.category.toUpperCase();
    const group = (catalogue[key] ??= { load: [], data: [], callAndText: [] });
    const list = LIST_OF_SUBCATEGORY.get(product.subcategory);
    if (list) group[list].push(product);
  }
  for (const group of Object.values(catalogue)) {
    group.load.sort(bySellingPrice);
    group.data.sort(bySellingPrice);
    group.callAndText.sort(bySellingPrice);
  }
  return catalogue;
}
