/*
 * Holds the state of the wallet top-up form and runs its payment. The confirm press opens the
 * confirm dialog, in the new generation only after a check of the provider flags, and that
 * dialog's "Ok" sends the request. The route's label decides which of the two calls is made and
 * which screen a successful body is handed to. Failures split in two: an answer without success
 * becomes a toast, while a thrown error or a refused provider check opens the error dialog. The
 * amount in use is derived from the typed text on each render, so the two can't drift apart.
 */
import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import type { ApiBody, HttpFailure } from '../../../core/http';
import { TranslationTexts } from '../../../core/i18n';
import { log } from '../../../core/logger';
import { isRecord } from '../../../core/utils/guards';
import { otherAddTopUp, paymayaAddBalance } from '../../../dispatch/api';
import { answerBody } from '../../../driver/api';
import { navigate } from '../../../navigation/navigationRef';
import type { RecordParams } from '../../../navigation/types';
import { Toaster } from '../../../ui/Toaster';
import { WalletModal, type WalletModalEntry } from '../parts/walletModal';
import { serializeNumberInput, nextAmountText, topUpCharges } from './amount';

/**
 * The hook compares the route's label with this very text to choose the linked road, so a caller
 * has to pass this constant; any other label, or none, leads to checkout.
 */
export const LINKED_TOP_UP_LABEL = TranslationTexts.Wallet.label.paymayaTopup;
export const CHECKOUT_TOP_UP_LABEL = TranslationTexts.Wallet.label.topViaDebitCredit;

export type FormGeneration = 'old' | 'new';

export interface TopUpParams {
  label?: string;
  selectedWallet?: unknown;
}

// The log message of each road's failure result and exception, by generation.
const LOG_MESSAGES = {
  linked: {
    failure: { old: 'Add paymaya balance failed.', new: 'Unable to topup.' },
    exception: 'Add paymaya balance failed.',
  },
  checkout: {
    failure: { old: 'Failed to topup.', new: 'Unable to topup.' },
    exception: 'Failed to topup.',
  },
} as const;

/** The body of a call that succeeded; a 2xx body saying `isSuccess` false is a failure too. */
function succeeded(outcome: unknown): ApiBody | undefined {
  // A body without `isSuccess` counts as success, so `{}` passes; a missing or non-record body
  // counts as failure.
  const body = answerBody(outcome as never);
  return isRecord(body) && body.isSuccess !== false ? body : undefined;
}

/**
 * Reads a server text from `message`, or from `error` when `message` is null or missing. One
 * nested level is followed: `{ message: { message: 'Limit reached' } }` gives "Limit reached".
 * Other shapes give undefined, which the callers turn into an empty text.
 */
const serverMessage = (outcome: unknown): string | undefined => {
  const failure = outcome as HttpFailure;
  const body = answerBody(outcome as never) ?? failure?.response?.data;
  const message = isRecord(body) ? (body.message ?? body.error) : undefined;
  if (typeof message === 'string') return message;
  return isRecord(message) && typeof message.message === 'string' ? message.message : undefined;
};

/**
 * Takes the outcome's own message first and looks into the body only when that isn't a string, the
 * reverse of the linked road, which reads the body alone.
 */
const failureMessage = (outcome: unknown): string => {
  const message = (outcome as HttpFailure)?.message;
  return typeof message === 'string' ? message : (serverMessage(outcome) ?? '');
};

/**
 * The top-up form's state and its two payment roads: a charge to the linked account answered
 * by a receipt, or a checkout page. One request at a time; a failed one keeps the amount.
 */
export function useTopUpForm(generation: FormGeneration, params: TopUpParams | undefined) {
  const navigation = useNavigation();
  const ewalletTopUp = useFlag('enable-ewallet-topup');
  const mayaProvider = useFlag('enable-maya-provider');
  const xenditProvider = useFlag('enable-xendit-provider');
  const xenditMaya = useFlag('enable-xendit-maya');
  const xenditGcash = useFlag('enable-xendit-gcash');

  const [amountText, setAmountText] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [providerError, setProviderError] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set at once on "Ok", before the state above is drawn, so a second tap sends nothing.
  const running = useRef(false);

  const label = params?.label;
  // Picks the API call, the log texts, the toast's place and the screen that follows.
  const linked = label === LINKED_TOP_UP_LABEL;
  // The route parameter is untyped, so anything but a string becomes '', which the provider check
  // reads as no wallet chosen.
  const wallet = typeof params?.selectedWallet === 'string' ? params.selectedWallet : '';
  // The Maya provider wins when both are on: this is true only with `enable-maya-provider` off and
  // `enable-xendit-provider` on.
  const xenditMode = !mayaProvider && xenditProvider;
  const amount = serializeNumberInput(amountText);

  // The updater form hands `nextAmountText` the latest text, even when two edits arrive before a
  // redraw.
  const onChangeAmount = (edited: string) => setAmountText(prev => nextAmountText(prev, edited));

  /** The new form's check that the chosen provider is switched on. */
  const checkProviderChange = () => {
    // A named wallet needs the Xendit provider, and 'maya' or 'gcash' its own flag too. For
    // example, 'gcash' with the provider on but `enable-xendit-gcash` off is refused. Without a
    // wallet, only `enable-ewallet-topup` counts.
    const refused =
      (wallet !== '' && !xenditProvider) ||
      (wallet === 'maya' && !xenditMaya) ||
      (wallet === 'gcash' && !xenditGcash) ||
      !ewalletTopUp;
    if (refused) {
      setProviderError(true);
      setErrorOpen(true);
    } else {
      setConfirmOpen(true);
    }
  };

  const pressConfirm = () => (generation === 'old' ? setConfirmOpen(true) : checkProviderChange());

  const handlePressConfirm = async () => {
    if (running.current) return;
    setConfirmOpen(false);
    // Checked before the lock is taken, so a zero amount costs no request and "Ok" works again at
    // once.
    if (amount === 0) {
      Toaster.errorAt('bottom', 'Enter valid amount', 'Unable to topup.');
      return;
    }
    // In this mode the new form sends nothing from here; the confirm dialog has just been closed.
    if (generation === 'new' && xenditMode) return;
    // The ref blocks a second call at once, while `busy` reaches the screen only with the next
    // render. Both early returns stand above this line, since only the `finally` below releases
    // the lock.
    running.current = true;
    setBusy(true);
    const road = linked ? 'linked' : 'checkout';
    const context = (error: unknown) => ({
      triggerSource: linked ? 'paymayaAddBalance' : 'otherAddTopUp',
      triggerMethod: 'handlePressConfirm',
      entity: 'AddBalance',
      data: { input: amountText, error },
    });
    try {
      const outcome = linked ? await paymayaAddBalance(amount) : await otherAddTopUp(amount);
      const body = succeeded(outcome);
      if (body) {
        setAmountText('');
        navigate(linked ? 'Add Balance Success' : 'Checkout', body as RecordParams);
        return;
      }
      const description = linked ? serverMessage(outcome) : failureMessage(outcome);
      if (linked) Toaster.errorAt('bottom', description ?? '', 'Unable to topup');
      else Toaster.errorAt('top', description ?? '', 'Unable to topup.');
      log.error(LOG_MESSAGES[road].failure[generation], context(description), { feature: 'topup' });
    } catch (e) {
      log.error(LOG_MESSAGES[road].exception, context(e), { feature: 'topup' });
      // Clears an earlier refusal so that the dialog shows the transaction's text, not the
      // provider's.
      setProviderError(false);
      setErrorOpen(true);
    } finally {
      // Runs after the success `return` as well, so each request that took the lock gives it back.
      running.current = false;
      setBusy(false);
    }
  };

  /** The error dialog's texts: the provider's after a refused check, else the transaction's. */
  const errorTexts: WalletModalEntry = providerError
    ? WalletModal.PROVIDER_TOGGLE_ERROR
    : WalletModal.PROVIDER_TRANSACTION_ERROR;

  const closeError = () => {
    setErrorOpen(false);
    setProviderError(false);
    // The new form's error dialog leaves the form for the wallet home.
    if (generation === 'new' && navigation.canGoBack()) navigation.goBack();
  };

  return {
    amountText,
    amount,
    charges: topUpCharges(amount),
    setAmountText,
    onChangeAmount,
    busy,
    linked,
    label,
    wallet,
    xenditMode,
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    pressConfirm,
    handlePressConfirm,
    errorOpen,
    errorTexts,
    closeError,
  };
}

export type TopUpForm = ReturnType<typeof useTopUpForm>;
