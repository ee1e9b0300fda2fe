import { randomBytes } from 'node:crypto';
import { compareAmounts, formatAmount } from '../../src/core/money';
import { fail, ok, refusal, type Answer } from '../http/answer';
import { field } from '../http/guards';
import type { LoadProduct } from '../../src/screens/wallet/types';
import type { Sandbox } from '../sandbox';
import { driverOf } from './driver';
import { authed } from './identity';
import { checkAmount, pesosOf } from './money';
import { covers, HISTORY_TYPE, maxAmountOf, moneyRoute, postToWallet, UPDATE_TYPE } from './wallet';

// Prepaid load, sold from the driver's wallet, on the public API base (any base answers).
//
// GET  kv-load/products?version=<catalogue version> → {products}: the catalogue of that
//      version ("v1", "v2"; global_config/driver_support names the current one); another
//      version is a 404 LOAD_CATALOGUE_NOT_FOUND
// POST kv-load/network-provider {phone} → provider {network_id, provider, error} at the body's
//      top level: the network of an 11-digit number by its first four digits; a number no
//      network serves has no id or name and `error` true
// POST kv-load/driver/orders {sku, recipient_mobile} → {order {createdAt,
//      order_reference_number, amount}, message} at the body's top level: the product's `basePrice` may be at most the
//      profile's `buyloadAmount` and its `sellingPrice` (the amount charged) at most the balance;
//      the wallet is debited and a "BUY LOAD" row added; a price above the most one call may
//      move is refused. Refusals are 400s with `error` {code, message} and `message` at the top
//      level. Honours an Idempotency-Key.

const product = (
  id: number,
  category: string,
  subcategory: string,
  name: string,
  basePrice: number | string,
  sellingPrice: number | string = basePrice,
  description?: string,
): LoadProduct => ({
  id,
  sku: `${category.toUpperCase()}-${id}`,
  name,
  ...(description ? { description } : {}),
  category,
  subcategory,
  basePrice,
  sellingPrice,
});

// Prices come as numbers and as numeric text, as the catalogue service sends them; "Globe" and
// "GLOBE" are one network, and a "Promo" product belongs to no list.
const V2: LoadProduct[] = [
  product(201, 'GLOBE', 'Load', 'Regular Load 100', '100'),
  product(202, 'Globe', 'Load', 'Regular Load 20', '20'),
  product(203, 'GLOBE', 'Load', 'Regular Load 5', '5'),
  product(204, 'Globe', 'Data', 'Go50', 50, 50, '5 GB for 3 days'),
  product(205, 'GLOBE', 'Call and Text Promo', 'Unli Call and Text 30', '30', '30', '3 days'),
  product(206, 'GLOBE', 'Promo', 'Gift Card 200', 200),
  product(207, 'GLOBE', 'Data', 'Go Unli 999', 999, 999, '30 days, unlimited data'),
  product(211, 'SMART', 'Load', 'Regular Load 50', 50, 50),
  product(212, 'SMART', 'Load', 'Regular Load 10', 10),
  product(213, 'Smart', 'Data', 'Giga 99', '98.50', '99', '8 GB for 7 days'),
  product(214, 'SMART', 'Call and Text Promo', 'All Text 20', 20),
  product(221, 'TNTs', 'Load', 'Regular Load 15', 15),
  product(222, 'TNTs', 'Data', 'Giga Stories 50', 50, 50, '2 GB'),
  product(231, 'TM', 'Load', 'Regular Load 10', 10),
  product(232, 'TM', 'Call and Text Promo', 'Combo 25', 25),
  product(241, 'DITO', 'Data', 'Level-Up 99', 99, 99, '7 GB for 30 days'),
  product(242, 'DITO', 'Load', 'Regular Load 30', 30),
  product(251, 'PLDT', 'Load', 'Regular Load 300', 300),
];

const V1: LoadProduct[] = [
  product(101, 'GLOBE', 'Load', 'Regular Load 10', 10),
  product(111, 'SMART', 'Load', 'Regular Load 10', 10),
];

const CATALOGUES: Record<string, LoadProduct[]> = { v1: V1, v2: V2 };

/** The networks by the first four digits of a number (the stand-in's own table). */
const NETWORKS: { id: number; name: string; prefixes: string[] }[] = [
  { id: 1, name: 'GLOBE', prefixes: ['0905', '0915', '0917', '0927'] },
  { id: 2, name: 'SMART', prefixes: ['0908', '0918', '0919', '0928'] },
  { id: 3, name: 'TNTs', prefixes: ['0907', '0909', '0910', '0912'] },
  { id: 4, name: 'TM', prefixes: ['0906', '0926', '0935', '0936'] },
  { id: 5, name: 'DITO', prefixes: ['0895', '0991', '0992', '0993'] },
  { id: 6, name: 'PLDT', prefixes: ['0813', '0814'] },
];

const MOBILE = /^\d{11}$/;

function order(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const sku = field(body, 'sku');
  const recipient = field(body, 'recipient_mobile');
  const item = typeof sku === 'string' ? V2.find(p => p.sku === sku) : undefined;
  if (!item) return refusal(400, 'LOAD_PRODUCT_NOT_FOUND', 'This product is not sold.');
  if (typeof recipient !== 'string' || !MOBILE.test(recipient)) {
    return refusal(400, 'LOAD_RECIPIENT_INVALID', 'The recipient number must have 11 digits.');
  }
  const driver = driverOf(sandbox, uid);
  if (!driver) return refusal(404, 'DRIVER_PROFILE_ERROR_NOTEXIST', 'No driver profile');
  const allowed = driver.buyloadAmount ?? 0;
  if (compareAmounts(item.basePrice, allowed as number | string) > 0) {
    return refusal(
      400,
      'LOAD_AMOUNT_NOT_ALLOWED',
      `You may buy load of up to Php ${formatAmount(allowed as number)} per product.`,
    );
  }
  // The catalogue's prices are money too: the same rules as an amount a caller sends.
  const maximum = maxAmountOf(sandbox);
  const checked = checkAmount(item.sellingPrice, maximum);
  if (checked.problem === 'invalid') {
    return refusal(400, 'LOAD_PRODUCT_NOT_FOUND', 'This product is not sold.');
  }
  if (checked.problem === 'above-maximum') {
    return refusal(
      400,
      'LOAD_AMOUNT_ABOVE_LIMIT',
      `One order may cost at most Php ${formatAmount(maximum)}.`,
    );
  }
  const { centavos } = checked;
  if (!covers(driver, centavos)) {
    return refusal(400, 'WALLET_BALANCE_INSUFFICIENT', 'Your wallet balance is not enough.');
  }
  const reference = `KVL-${randomBytes(5).toString('hex').toUpperCase()}`;
  const amount = pesosOf(centavos);
  postToWallet(sandbox, driver, {
    amount,
    updateType: UPDATE_TYPE.DEBIT,
    historyType: HISTORY_TYPE.BUY_LOAD,
    otherInfo: { sku: item.sku, recipient_mobile: recipient, order_reference_number: reference },
  });
  // The order sits at the body's top level, beside `message`, where a refusal has its `error`.
  return {
    status: 200,
    body: {
      isSuccess: true,
      message: 'Order placed',
      order: { createdAt: new Date().toISOString(), order_reference_number: reference, amount },
    },
  };
}

export function installLoad(sandbox: Sandbox): void {
  const { api } = sandbox;

  api.add(
    'GET',
    'kv-load/products',
    authed(sandbox, (_uid, { query }) => {
      const products = CATALOGUES[query.get('version') ?? ''];
      if (!products) return fail(404, 'LOAD_CATALOGUE_NOT_FOUND', 'No catalogue of this version');
      return ok({ products: structuredClone(products) });
    }),
  );

  api.add(
    'POST',
    'kv-load/network-provider',
    authed(sandbox, (_uid, { body }) => {
      const phone = field(body, 'phone');
      if (typeof phone !== 'string' || !MOBILE.test(phone)) {
        return fail(400, 'BAD_REQUEST', 'phone is a number of 11 digits');
      }
      const network = NETWORKS.find(n => n.prefixes.includes(phone.slice(0, 4)));
      return {
        status: 200,
        body: {
          isSuccess: true,
          provider: network
            ? { network_id: network.id, provider: network.name, error: false }
            : { network_id: null, provider: null, error: true },
        },
      };
    }),
  );

  api.add(
    'POST',
    'kv-load/driver/orders',
    moneyRoute(sandbox, (uid, { body }) => order(sandbox, uid, body)),
  );
}
