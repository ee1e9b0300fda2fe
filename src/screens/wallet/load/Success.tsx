/*
 * Shows the receipt of a load purchase from what the store holds: the order gives the reference,
 * the date and the amount, and the load state gives the number. It fetches nothing and changes
 * nothing in the store. The one way on that it draws is the closing button, which returns to the
 * wallet home.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { TranslationTexts } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { useAppSelector } from '../../../core/store/hooks';
import { navigate } from '../../../navigation/navigationRef';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import { ReceiptDone, ReceiptField, ReceiptHeading, receiptStyles } from '../receipt/parts';
import { receiptDate } from '../receipt/receiptDate';

const T = TranslationTexts.BuyLoad.success;
/**
 * Order fields are not trusted to be of one type: a reference of 12345 becomes "12345" and 0
 * becomes "0", while null, undefined or an object gives an empty string instead of text such as
 * "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Route "Buy Load Success": the receipt of the last load bought. */
export function Success() {
  // The fallback stands outside the selector, so the selector returns the stored value itself and
  // never a new object. With no order the field reads below yield undefined rather than throwing,
  // and the reference is blank.
  const order = useAppSelector(state => state.Load.order) ?? {};
  // Read from the load state, not from the order, so the receipt shows the number the store holds
  // now; changing it while the receipt is open would change the receipt.
  const phoneNumber = useAppSelector(state => state.Load.phoneNumber);

  // Back to the wallet home already open below, the load stack above it gone (by the nested
  // route's name: naming the wallet with its screen would push a second home). The home reloads
  // the balance as it comes into view.
  const onPressDone = () => navigate('Wallet Home');

  // The payment method is fixed text with its logo passed as a child, not something taken from the
  // order. Amount goes through Number() first, so a numeric string such as "50" is formatted like
  // the number 50.
  return (
    <VStack
      flex={1}
      bg="white"
      p={6}
      space={4}
      testID="LoadReceipt"
      accessibilityLabel="Load Receipt"
    >
      <ReceiptHeading heading={T.heading} subheading={T.subheading} />
      <VStack p={4} space={4} style={receiptStyles.box}>
        <HStack space={4}>
          <ReceiptField
            label={T.label.transaction}
            value={text(order.order_reference_number)}
            id="LoadReceiptReference"
          />
          <ReceiptField
            label={T.label.date}
            value={receiptDate(order.createdAt)}
            id="LoadReceiptDate"
          />
        </HStack>
        <HStack space={4}>
          <ReceiptField label={T.label.method} value="Driver Wallet" id="LoadReceiptMethod">
            <Image source={Images.DARezFull} style={styles.logo} resizeMode="contain" />
          </ReceiptField>
          <ReceiptField label={T.label.mobile} value={phoneNumber} id="LoadReceiptMobile" />
        </HStack>
        <View style={receiptStyles.dashed} />
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontWeight="bold">{T.label.amount}</Text>
          <Text fontWeight="bold" testID="LoadReceiptAmount" accessibilityLabel={T.label.amount}>
            {`Php ${formatAmount(Number(order.amount))}`}
          </Text>
        </HStack>
      </VStack>
      <ReceiptDone
        testID="LoadReceiptDone"
        accessibilityLabel="Load Receipt Done"
        backgroundColor={Colors.primary}
        onPress={onPressDone}
        label={T.label.close}
      />
    </VStack>
  );
}

const styles = StyleSheet.create({ logo: { width: 16, height: 16 } });
