/*
 * Fills the shared troubleshooting modal with text for a failed request. The failed location in
 * the store picks the title and the underlined instruction, while the steps and the closing
 * paragraph are fixed. Closing may first lead away from the booking history, then always clears
 * the flag that opened the modal.
 */
import React from 'react';
import { log } from '../core/logger';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { navigate } from '../navigation/navigationRef';
import { SPACER, TroubleshootingModal } from './TroubleshootingModal';
import type { BodyEntry, TroubleshootingStep } from './TroubleshootingModal';
import { failedPathTexts, FAILED_PATH } from './tryAgain';

const NO_RESPONSE =
  'Hindi ma-proseso ang iyong aksyon dahil hindi makakuha ng response mula sa server. Maaring sanhi ito ng mabagal na internet.';

/**
 * Each number doubles as the React key of its row in TroubleshootingModal, so the numbers must
 * stay unique.
 */
const STEPS: readonly TroubleshootingStep[] = [
  {
    number: '1.',
    text: 'Clear Cache, On/Off Airplane Mode (10 sec), Restart App, Uninstall/Install App',
  },
  { number: '2.', text: 'Pumunta sa ibang location na may stable na internet connection.' },
  { number: '3.', text: 'Iwasan ang pagbukas ng maraming apps sa background.' },
];

const CLOSING =
  'Kung ito ay madalas mong nararanasan, maaaring mag submit ng iyong concern sa Driver Concern Form.';

/**
 * Joined without a blank for test ids and with one for labels: the button becomes
 * "ModalButtonUpdate Failed Booking" and "Modal Button Update Failed Booking".
 */
const SUFFIX = 'Update Failed Booking';

/**
 * What to do after an aborted request, opened from the try-again banner. Closing it on the
 * booking history's failure takes the driver home; the banner stays either way.
 */
export function UpdateFailedModal() {
  const isOpen = useAppSelector(state => state.Booking.showUpdateFailed);
  const failedLocation = useAppSelector(state => state.Booking.failedLocation);
  const dispatch = useAppDispatch();
  const { modalTitle, modalInstruction } = failedPathTexts(failedLocation);

  const close = () => {
    try {
      // A substring match, so a location that merely contains the booking history path counts too.
      if (failedLocation.includes(FAILED_PATH.bookingHistory)) {
        dispatch.App.setRoute('Home');
        navigate('Active');
      }
    } catch (error) {
      // A failed navigation must not leave the driver stuck behind the modal.
      log.warn('Leaving the booking history failed', {
        triggerSource: 'UpdateFailedModal',
        data: error instanceof Error ? error.message : String(error),
      });
    } finally {
      // In the finally block so that it runs after a successful navigation, after a caught error,
      // and when no navigation was needed.
      dispatch.Booking.setShowUpdateFailed(false);
    }
  };

  const lead: readonly BodyEntry[] = [
    { text: NO_RESPONSE },
    { text: modalInstruction, fontWeight: 'semibold', underline: true },
    SPACER,
    { text: 'Troubleshooting steps:' },
  ];

  return (
    <TroubleshootingModal
      isOpen={isOpen}
      onClose={close}
      idSuffix={SUFFIX}
      labelSuffix={SUFFIX}
      title={modalTitle}
      lead={lead}
      steps={STEPS}
      closing={CLOSING}
      buttonText="OK"
    />
  );
}

export default UpdateFailedModal;
