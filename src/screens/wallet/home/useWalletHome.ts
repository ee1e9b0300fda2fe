import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { navigate } from '../../../navigation/navigationRef';
import type { WalletLinkRedirect } from '../types';
import { useBuyloadAvailability } from './buyLoad';

/**
 * What both wallet homes share: the store values they show, the checks on each focus, the link,
 * unlink and buy-load flows and their dialogs. `timed`: the focus starts the screen-load timer.
 */
export function useWalletHome({ timed }: { timed: boolean }) {
  const dispatch = useAppDispatch();
  const skipLinkCheck = useFlag('remove-null-iswalletexist-call');
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const balance = useAppSelector(state => state.Authentication.userProfile?.walletBalance);
  const loan = useAppSelector(
    state => state.Authentication.userProfile?.emi_details?.outstandingTotal,
  );
  const paymayaNumber = useAppSelector(state => state.Authentication.paymayaNumber);
  const linked = useAppSelector(state => state.Paymaya.isAvailable);
  const linkLoading = useAppSelector(state => state.Paymaya.isLoading);
  const buyLoadAvailable = useBuyloadAvailability();

  const [balanceLoading, setBalanceLoading] = useState(false);
  const [unlinkOpen, setUnlinkOpen] = useState(false);
  const [unlinking, setUnlinking] = useState(false);
  const [linkWaitOpen, setLinkWaitOpen] = useState(false);
  const [buyLoadAlertOpen, setBuyLoadAlertOpen] = useState(false);

  // On opening and on every return from a sub-screen, so a top-up or a link shows at once.
  useFocusEffect(
    useCallback(() => {
      if (!skipLinkCheck) void dispatch.Paymaya.isPaymayaExist();
      if (timed) addStartTime();
      setBalanceLoading(true);
      void dispatch.Authentication.refreshWalletBalance()
        .catch(() => {})
        .finally(() => {
          if (timed) addEndTime();
          setBalanceLoading(false);
        });
    }, [dispatch, skipLinkCheck, timed, addStartTime, addEndTime]),
  );

  const link = async () => {
    setLinkWaitOpen(true);
    let answer: WalletLinkRedirect | undefined;
    try {
      answer = await dispatch.Paymaya.linkPayamayaWallet();
    } catch {
      // A failed link leaves the driver here; the client shows its own notice.
    }
    setLinkWaitOpen(false);
    if (answer?.linkId) navigate('LinkPaymaya', { paymaya: answer });
  };

  const confirmUnlink = () => {
    setUnlinkOpen(false);
    setUnlinking(true);
    void dispatch.Paymaya.unlinkPayamayaWallet()
      .catch(() => {})
      .finally(() => setUnlinking(false));
  };

  const buyLoad = () => {
    // Reloads the load configuration for later presses; this one goes by what is held.
    void dispatch.Authentication.getDriverSupport();
    if (buyLoadAvailable) navigate('Buy Load');
    else setBuyLoadAlertOpen(true);
  };

  return {
    balance,
    loan,
    paymayaNumber,
    linked,
    linkLoading,
    balanceLoading,
    unlinking,
    unlinkOpen,
    openUnlink: () => setUnlinkOpen(true),
    closeUnlink: () => setUnlinkOpen(false),
    confirmUnlink,
    linkWaitOpen,
    link: () => void link(),
    buyLoad,
    buyLoadAlertOpen,
    closeBuyLoadAlert: () => setBuyLoadAlertOpen(false),
  };
}

export type WalletHome = ReturnType<typeof useWalletHome>;

/** A balance or loan worth a row: a number other than zero. */
export const isNonZero = (amount: unknown) => {
  const value = Number(amount);
  return amount !== null && amount !== undefined && Number.isFinite(value) && value !== 0;
};
