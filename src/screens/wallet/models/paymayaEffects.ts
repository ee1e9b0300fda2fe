import type { RematchRootState } from '@rematch/core';
import type { Dispatch } from '../../../core/store/createStore';
import type { RootModel } from '../../../core/store/registry';
import { getFlag } from '../../../core/flags/readers';
import { answerBody } from '../../../driver/api';
import { isRecord } from '../../../core/utils/guards';
import {
  getPaymayaInfo,
  isPaymayaExist,
  linkPayamayaWallet,
  unlinkPayamayaWallet,
  type WalletOutcome,
} from '../services';
import type { WalletLinkRedirect, WalletLinkStatus } from '../types';

/**
 * The link status of an "iswalletexist" outcome: the body's `data`, or, when the server
 * answered with an error status, the `data` of that error body (it may still say linked).
 */
export function linkStatusOf(outcome: WalletOutcome<WalletLinkStatus>): WalletLinkStatus | null {
  const body = answerBody(outcome) ?? ('response' in outcome ? outcome.response?.data : undefined);
  const status = isRecord(body) ? body.data : undefined;
  return isRecord(status) ? (status as WalletLinkStatus) : null;
}

type State = RematchRootState<RootModel>;

/** The e-wallet link's effects; callers pass nothing, the store always hands them the root state. */
export const paymayaEffects = (dispatch: Dispatch) => ({
  /** Re-reads whether an account is linked; no status at all leaves the link as it was. */
  async isPaymayaExist(_payload?: unknown, rootState?: State): Promise<void> {
    const outcome = await isPaymayaExist(rootState!.Authentication.userProfile?.phone);
    const status = linkStatusOf(outcome);
    if (!status) {
      dispatch.Paymaya.setIsLoading(false);
      return;
    }
    dispatch.Paymaya.setIsAvailable(status.isAvailable === true);
    dispatch.Paymaya.setLinkId(typeof status.linkId === 'string' ? status.linkId : '');
    if (!getFlag('enable-paymaya-endpoint-error-cleanup')) {
      void dispatch.Paymaya.getPaymayaInfo();
    }
  },

  /** Fetches what the linked account holds; keeps the old info when nothing came back. */
  async getPaymayaInfo(_payload?: unknown, rootState?: State): Promise<void> {
    const { Authentication, Paymaya: own } = rootState!;
    try {
      const outcome = await getPaymayaInfo({
        phone: Authentication.userProfile?.phone,
        link_id: own.linkId,
      });
      const body = answerBody(outcome);
      if (body) dispatch.Paymaya.setWalletLinkInfo(body);
    } catch {
      // The service hands failures back as values; nothing else is expected here.
    } finally {
      dispatch.Paymaya.setIsLoading(false);
    }
  },

  /** Starts a link: the consent page to open, or nothing when the call failed. */
  async linkPayamayaWallet(
    _payload?: unknown,
    rootState?: State,
  ): Promise<WalletLinkRedirect | undefined> {
    const outcome = await linkPayamayaWallet(rootState!.Authentication.userProfile?.phone);
    return answerBody(outcome) as WalletLinkRedirect | undefined;
  },

  /** Removes the link whatever the call answers, then re-reads the status (not awaited). */
  async unlinkPayamayaWallet(
    _payload?: unknown,
    rootState?: RematchRootState<RootModel>,
  ): Promise<void> {
    const { Authentication, Paymaya: own } = rootState!;
    await unlinkPayamayaWallet({
      phone: Authentication.userProfile?.phone,
      link_id: own.linkId,
    });
    void dispatch.Paymaya.isPaymayaExist();
  },
});
