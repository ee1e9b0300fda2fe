/*
 * Renders a top-up receipt from two sources: the route's parameters give the transaction, date and
 * amount, while the store gives the mobile number. Values that may be absent are replaced before
 * they reach the fields, so a row keeps its place with a dash or a "0" instead of vanishing.
 * Nothing is fetched to draw the screen. Leaving through the closing button starts a balance
 * refresh and goes to the wallet.
 */
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { TranslationTexts } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { PaymentLogos } from '../../../illustrations/PaymentLogos';
import { navigate } from '../../../navigation/navigationRef';
import type { MainStackParamList } from '../../../navigation/types';
import { Text } from '../../../ui/Text';
import { useTheme } from '../../../ui/theme/useTheme';
import { HStack, VStack } from '../../../ui/toolkit';
import { withLeadingZero } from '../cashOutNumber';
import { receiptDate } from './receiptDate';
import { ReceiptDone, ReceiptField, ReceiptHeading, receiptStyles } from './parts';

const T = TranslationTexts.AddBalance.success;

/** Route "Add Balance Success": the receipt of a top-up charged to the linked account. */
export function Success() {
  // The parameters may be missing altogether, hence the optional chaining wherever they are read.
  const { params } = useRoute<RouteProp<MainStackParamList, 'Add Balance Success'>>();
  const { Colors: themed } = useTheme();
  const dispatch = useAppDispatch();
  // Read from the store as it is now, not from the receipt, so the row follows a change of the
  // stored number.
  const paymayaNumber = useAppSelector(state => state.Authentication.paymayaNumber);
  // The receipt's shape is not taken on trust from the route: anything that is not a record counts
  // as no receipt.
  const receipt = isRecord(params?.receipt) ? params.receipt : undefined;
  // Only a non-empty string is shown as the number; a numeric id, an empty one or a missing
  // receipt all give "-".
  const transactionId =
    typeof receipt?.transactionId === 'string' && receipt.transactionId !== ''
      ? receipt.transactionId
      : '-';
  // An empty number still shows the "0" it would start with.
  const mobile = withLeadingZero(paymayaNumber) || '0';
  const amount = params?.amount;

  // The refresh is not awaited, so the wallet opens at once, even on a slow connection, and the
  // new balance may reach the store after the screen is showing.
  const done = () => {
    void dispatch.Authentication.refreshWalletBalance();
    navigate('Wallet');
  };

  return (
    <VStack
      flex={1}
      bg="white"
      p={6}
      space={4}
      testID="TopUpReceipt"
      accessibilityLabel="Top Up Receipt"
    >
      <ReceiptHeading heading={T.heading} subheading={T.subheading} />
      <VStack p={4} space={4} style={receiptStyles.box}>
        <HStack space={4}>
          <ReceiptField
            label={T.label.transaction}
            value={transactionId}
            id="ReceiptTransactionNo"
          />
          <ReceiptField
            label={T.label.date}
            value={receiptDate(params?.createdAt)}
            id="ReceiptPaymentDate"
          />
        </HStack>
        <HStack space={4}>
          <ReceiptField label={T.label.method} value="Paymaya" id="ReceiptPaymentMethod">
            <PaymentLogos.Paymaya width={24} height={24} />
          </ReceiptField>
          <ReceiptField label={T.label.mobile} value={mobile} id="ReceiptMobileNo" />
        </HStack>
        <View style={receiptStyles.dashed} />
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontWeight="bold">{T.label.amount}</Text>
          <Text fontWeight="bold" testID="ReceiptTotalAmount" accessibilityLabel={T.label.amount}>
            {`Php ${formatAmount(Number(amount))}`}
          </Text>
        </HStack>
      </VStack>
      <ReceiptDone
        testID="ReceiptDoneButton"
        accessibilityLabel="Receipt Done Button"
        backgroundColor={themed.primary}
        onPress={done}
        label={T.label.close}
      />
    </VStack>
  );
}
