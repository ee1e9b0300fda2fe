import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { GenericModal } from './GenericModal';
import { WalletModal } from './walletModal';

/**
 * "Cancel Transaction" over a hosted page, open whenever the route's `showExitPrompt` turns
 * true. "Cancel" stays on the page; "Confirm" goes back one screen. Either sets the parameter
 * back to false, so it can be asked for again.
 */
export function ExitPrompt({ showExitPrompt }: { showExitPrompt: boolean }) {
  // Any route of a hosted page: each takes `showExitPrompt`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [open, setOpen] = useState(showExitPrompt);
  const [shownFor, setShownFor] = useState(showExitPrompt);
  if (shownFor !== showExitPrompt) {
    setShownFor(showExitPrompt);
    setOpen(showExitPrompt);
  }
  const close = () => {
    setOpen(false);
    navigation.setParams({ showExitPrompt: false });
  };
  return (
    <GenericModal
      value={open}
      title={WalletModal.EXIT_PROMPT.title}
      body={WalletModal.EXIT_PROMPT.description}
      onClose={close}
      onSubmit={() => {
        close();
        navigation.goBack();
      }}
    />
  );
}
