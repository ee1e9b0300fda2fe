/** What a checkout page's address or title says about the payment, in the order tested. */
export const CHECKOUT_MARKERS = [
  ['redirect/success', 'paid'],
  ['redirect/failed', 'failed'],
  ['redirect/cancel', 'cancelled'],
] as const;

export type CheckoutOutcome = (typeof CHECKOUT_MARKERS)[number][1];

/** The outcome a text holds anywhere (exact case); the success marker wins over the others. */
export function checkoutOutcome(text: string | undefined): CheckoutOutcome | undefined {
  if (!text) return undefined;
  return CHECKOUT_MARKERS.find(([marker]) => text.includes(marker))?.[1];
}

/** The user agents the checkout page is loaded with, by "enable-deep-link". */
export const CHECKOUT_USER_AGENT = {
  deepLink:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1',
  plain:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/104.0.0.0 Safari/537.36',
} as const;

/** An address that belongs to the e-wallet's own app rather than to the page. */
export const isEwalletAppLink = (url: string) =>
  url.startsWith('gcash://') || url.includes('gcash.splashscreen');
