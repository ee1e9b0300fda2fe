import React, { useCallback, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { storeRef } from '../../../core/store/ref';
import { Toaster } from '../../../ui/Toaster';
import { AAModal } from './AAModal';
import { CustomSwitch } from './CustomSwitch';
import { aaFeatureOn } from './rules';

export const AA_ENABLED_TITLE = 'Auto Accept Enabled';
export const AA_ENABLED_TEXT =
  'Makakatanggap na muli ng auto-accepted bookings pagkatapos ng iyong ongoing trip';

/**
 * The trip header's own auto-accept change, apart from the home's: sent only with a connection
 * and none of its own under way. It asks nothing about the walkthrough, the admin switch or a
 * lock: the server decides.
 */
function useTripAAUpdate() {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoadingState] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const loading = useRef(false);
  const setIsLoading = (value: boolean) => {
    loading.current = value;
    setIsLoadingState(value);
  };
  const update = useCallback(
    async (autoacceptStatus: boolean) => {
      // Sent only on a state that says connected.
      const connected = storeRef.current?.getState().Setting.connection?.isConnected === true;
      if (!connected || loading.current) return;
      setModalOpen(false);
      setIsLoading(true);
      try {
        await dispatch.Authentication.setAAStatus({
          autoAccept: { autoaccept_status: autoacceptStatus },
        });
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch],
  );
  return { isLoading, modalOpen, setModalOpen, update };
}

/**
 * On an auto-assigned trip the header lets the driver switch auto-accept: off after the
 * "Turning Off Auto Accept" question, on at once with the "Auto Accept Enabled" toast, which
 * shows however the change went.
 */
export function TripAASwitch() {
  const status = useAppSelector(state => state.App.Authentication.autoAcceptStatus);
  const { isLoading, modalOpen, setModalOpen, update } = useTripAAUpdate();
  const onValueChange = async (next: boolean) => {
    if (!next) {
      setModalOpen(true);
      return;
    }
    await update(true);
    if (aaFeatureOn()) Toaster.isAAEnabled(AA_ENABLED_TITLE, AA_ENABLED_TEXT);
  };
  return (
    <>
      <CustomSwitch
        value={status}
        isLoading={isLoading}
        onValueChange={next => void onValueChange(next)}
      />
      <AAModal
        value={modalOpen}
        onClose={() => setModalOpen(false)}
        onSubmit={() => void update(false)}
      />
    </>
  );
}
