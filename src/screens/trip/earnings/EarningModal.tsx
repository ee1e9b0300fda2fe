import React from 'react';
import { TRIP_TYPE } from '../../../core/codes';
import { GenericEarningModal, type EarningModalProps } from './GenericEarningModal';
import { TaxicabEarnings } from './TaxicabEarnings';

export type { EarningModalProps } from './GenericEarningModal';

/**
 * The "Driver Earnings" modal of one trip, from the booking screen or the booking history: the
 * taxi-cab breakdown for a taxi-cab trip, the general one for every other. Shown as soon as it
 * is drawn; the caller removes it after `onClose`.
 */
export function EarningModal(props: EarningModalProps) {
  if (Number(props.tripDetails?.tripType) === TRIP_TYPE.TAXICAB) {
    return <TaxicabEarnings tripDetails={props.tripDetails} onClose={props.onClose} />;
  }
  return <GenericEarningModal {...props} />;
}

export default EarningModal;
