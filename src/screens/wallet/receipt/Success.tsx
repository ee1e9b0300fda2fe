import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { TranslationTexts } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { PaymentLogos } from '../../../illustrations/PaymentLogos';
import { navigate } from '../../../shell/navigation/navigationRef';
import type { MainStackParamList } from '../../../shell/navigation/types';
import { Button } from '../../../shell/ui/Button';
import { CheckmarkCircleIcon } from '../../../shell/ui/icons';
import { Text } from '../../../shell/ui/Text';
import { Colors } from '../../../shell/ui/theme/colors';
import { useTheme } from '../../../shell/ui/theme/useTheme';
import { HStack, VStack } from '../../../shell/ui/toolkit';
import { withLeadingZero } from '../cashOutNumber';
import { receiptDate } from './receiptDate';

const T = TranslationTexts.AddBalance.success;

function Field({
  label,
  value,
  id,
  children,
}: {
  label: string;
  value: string;
  id: string;
  children?: React.ReactNode;
}) {
  return (
    <VStack flex={1} space={1}>
      <Text color="gray.500" fontSize="xs">
        {label}
      </Text>
      <HStack space={1} alignItems="center">
        {children}
        <Text fontWeight="bold" testID={id} accessibilityLabel={label}>
          {value}
        </Text>
      </HStack>
    </VStack>
  );
}

/** Route "Add Balance Success": the receipt of a top-up charged to the linked account. */
export function Success() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Add Balance Success'>>();
  const { Colors: themed } = useTheme();
  const dispatch = useAppDispatch();
  const paymayaNumber = useAppSelector(state => state.Authentication.paymayaNumber);
  const receipt = isRecord(params?.receipt) ? params.receipt : undefined;
  const transactionId =
    typeof receipt?.transactionId === 'string' && receipt.transactionId !== ''
      ? receipt.transactionId
      : '-';
  // An empty number still shows the "0" it would start with.
  const mobile = withLeadingZero(paymayaNumber) || '0';
  const amount = params?.amount;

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
      <VStack alignItems="center" space={2} mt={10}>
        <CheckmarkCircleIcon size={32} color={themed.success} testID="ReceiptCheckmark" />
        <Text fontWeight="bold" fontSize="2xl">
          {T.heading}
        </Text>
        <Text color="gray.500">{T.subheading}</Text>
      </VStack>
      <VStack p={4} space={4} style={styles.box}>
        <HStack space={4}>
          <Field label={T.label.transaction} value={transactionId} id="ReceiptTransactionNo" />
          <Field
            label={T.label.date}
            value={receiptDate(params?.createdAt)}
            id="ReceiptPaymentDate"
          />
        </HStack>
        <HStack space={4}>
          <Field label={T.label.method} value="Paymaya" id="ReceiptPaymentMethod">
            <PaymentLogos.Paymaya width={24} height={24} />
          </Field>
          <Field label={T.label.mobile} value={mobile} id="ReceiptMobileNo" />
        </HStack>
        <View style={styles.dashed} />
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontWeight="bold">{T.label.amount}</Text>
          <Text fontWeight="bold" testID="ReceiptTotalAmount" accessibilityLabel={T.label.amount}>
            {`Php ${formatAmount(Number(amount))}`}
          </Text>
        </HStack>
      </VStack>
      <Button
        testID="ReceiptDoneButton"
        accessibilityLabel="Receipt Done Button"
        backgroundColor={themed.primary}
        onPress={done}
      >
        <Text color="white" fontWeight="bold">
          {T.label.close}
        </Text>
      </Button>
    </VStack>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.divider },
});
