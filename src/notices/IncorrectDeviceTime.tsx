/*
 * Fills the shared `TroubleshootingModal` with the steps for setting the device clock to
 * automatic. A flag in the `Setting` state opens it, and closing it sets that flag back to false.
 */
import React from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { SPACER, TroubleshootingModal } from './TroubleshootingModal';
import type { BodyEntry, TroubleshootingStep } from './TroubleshootingModal';

/**
 * Built once at load, like the steps below, so each render passes the same arrays.
 */
const LEAD: readonly BodyEntry[] = [
  {
    text: 'Hindi naayon ang oras ng iyong device sa system time ni Kovani. Siguraduhing nasa tamang settings ang device time upang hindi mahirapan mag-accept ng incoming booking.',
  },
  SPACER,
  { text: 'Maaring gawin ang mga sumusunod upang i-set ang device time to AUTOMATIC:' },
];

/**
 * Numbers are written by hand, so adding or removing a step means renumbering the rest. The spaces
 * inside the quoted strings matter: JSX drops whitespace around a line break.
 */
const STEPS: readonly TroubleshootingStep[] = [
  {
    number: '1.',
    text: (
      <>
        Pumunta sa iyong phone settings at hanapin ang
        <Text fontWeight="bold">{' Date and Time'}</Text>.
      </>
    ),
  },
  {
    number: '2.',
    text: (
      <>
        I-toggle ON ang <Text fontWeight="bold">Automatic Date and Time</Text>
        {' na setting.'}
      </>
    ),
  },
];

const CLOSING =
  'Kung lumalabas pa din ito kahit naka automatic ang date and time ng iyong device ay maaring i-report ito sa ating Driver Support.';

/** How to set the clock to automatic; opened from the device-time banner or a refused accept. */
export function IncorrectDeviceTime() {
  // Separate from the flag that shows the banner, so closing this leaves the banner as it is.
  const isOpen = useAppSelector(state => state.Setting.showIncorrectDeviceTime);
  const dispatch = useAppDispatch();
  return (
    <TroubleshootingModal
      isOpen={isOpen}
      onClose={() => dispatch.Setting.setShowIncorrectDeviceTime(false)}
      idSuffix="ExpiredIncorrectDeviceTime"
      labelSuffix="Incorrect Device Time"
      title="Device Time Incorrect"
      lead={LEAD}
      steps={STEPS}
      closing={CLOSING}
      buttonText="Ok"
    />
  );
}

export default IncorrectDeviceTime;
