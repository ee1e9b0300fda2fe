import React from 'react';
import { Images } from '../../../../Assets/Images';
import { t } from '../../../../core/i18n';
import { useAppSelector } from '../../../../core/store/hooks';
import { ModalComponent } from '../../../../ui/modals';
import { Colors } from '../../../../ui/theme/colors';

export interface OrderCancelledProps {
  onOk: () => void;
}

/** The tapped order is no longer open; only "Ok" closes the notice. */
export function OrderCancelled({ onOk }: OrderCancelledProps) {
  const open = useAppSelector(state => state.OrderRequest.isOrderCancelled);
  return (
    <ModalComponent
      modalisOpen={open}
      modalSize="full"
      modalP={4}
      hdrTxt="Ride Cancelled"
      imgSource={Images.Sorry}
      imgWidth={220}
      imgHeight={120}
      imgResizeMode="contain"
      imgAlignSelf="center"
      imgAlt="Ride Cancelled"
      bodyTxtValue={t('Active.errors.orderRideCancelled')}
      bodyTxtAlign="center"
      btnText="Ok"
      btnOnPress={onOk}
      btnColor={Colors.primaryDark}
      btnTextColor="white"
    />
  );
}
