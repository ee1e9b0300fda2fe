/** The wallet dialogs' texts. */
export const WalletModal = {
  EXIT_PROMPT: {
    title: 'Cancel Transaction',
    description:
      'Kumpirmahin na nais i-cancel ang transaction na ito. Anumang impormasyon na iyong nailagay ay marereset kapag umalis sa page na ito.',
  },
  PROVIDER_TOGGLE_ERROR: {
    title: 'Server Error',
    description: 'An error has occured. Please try again.',
  },
  PROVIDER_TRANSACTION_ERROR: {
    title: 'Error',
    description: 'An error occurs upon PayMaya transaction.',
  },
} as const;

/**
 * A union of the entries' exact literal types, kept narrow by `as const`; an entry added to the
 * object joins it without an edit here.
 */
export type WalletModalEntry = (typeof WalletModal)[keyof typeof WalletModal];
