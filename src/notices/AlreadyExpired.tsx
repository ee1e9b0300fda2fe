/*
 * Shows the expired-order notice by handing ModalComponent a flag from the store, fixed texts and
 * a button handler. It holds no state of its own, so the notice follows the store.
 */
import React from 'react';
import { Images } from '../Assets/Images';
import { useAppSelector } from '../core/store/hooks';
import { ModalComponent } from '../ui/modals/ModalComponent';
import { useCheckOutNewOrders } from './orderNotice';

const BODY =
  'This trip has already expired. Try accepting a different order by pulling down or pressing the refresh button in the order list.';

/** The order the driver tried to take has expired; only the button closes the notice. */
export function AlreadyExpired() {
  const open = useAppSelector(state => state.App.Booking.showAlreadyExpired);
  // The setter's name contains "Order" while the flag read above does not, so neither name can be
  // derived from the other.
  const checkOut = useCheckOutNewOrders('setShowOrderAlreadyExpired');

  return (
    <ModalComponent
      modalisOpen={open}
      modalSize="full"
      modalPx={4}
      hdrTxt="Already Expired"
      imgSource={Images.Sorry}
      imgWidth={220}
      imgHeight={120}
      imgResizeMode="contain"
      imgAlignSelf="center"
      imgMb={3}
      imgAlt="Already Expired"
      bodyTxtValue={BODY}
      bodyTxtAlign="center"
      btnText="Check out new orders"
      btnColor="primary.500"
      btnTextColor="white"
      btnOnPress={checkOut}
    />
  );
}

export default AlreadyExpired;
