import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { useFlag } from '../../../core/flags/readers';
import { TranslationTexts } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { getPlatform } from '../../../platform';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Skeleton, VStack } from '../../../ui/toolkit';
import { CopyButton } from '../parts/CopyButton';
import { PendingActionIcon } from '../parts/icons';
import type { DriverCashoutRequest } from '../types';

const T = TranslationTexts.CashoutRequest.pending.label;

/** The cards' tints in turn, by position; they carry no meaning. */
const TINTS = ['violet.100', 'blue.100', 'gray.100'] as const;

/** When a request was made: a database time stamp read as a date; undefined when it isn't one. */
function requestTime(createdAt: unknown): Date | undefined {
  if (!isRecord(createdAt)) return undefined;
  if (typeof createdAt.toDate === 'function') return (createdAt.toDate as () => Date)();
  const seconds = createdAt.seconds ?? createdAt._seconds;
  return typeof seconds === 'number' ? new Date(seconds * 1000) : undefined;
}

/** "Thursday, September 4, 1986 8:30 PM" in the phone's time; a request without one, now. */
export function pendingDate(createdAt: unknown): string {
  const at = requestTime(createdAt) ?? getPlatform().clock.now();
  return dayjs(at).format('dddd, MMMM D, YYYY h:mm A');
}

export interface PendingItemProps {
  receiptId?: string;
  amount?: number;
  /** The driver's cash-out number as stored. */
  phone: string;
  createdAt?: DriverCashoutRequest['created_at'];
  /** The card's tint. */
  color: string;
}

/** One pending request. */
export function PendingItem({ receiptId, amount, phone, createdAt, color }: PendingItemProps) {
  const sideBySide = useFlag('enable-font-update');
  const value = `Php ${formatAmount(amount)}`;
  return (
    <VStack
      p={4}
      space={1}
      rounded={8}
      bg={color}
      testID="PendingItem"
      accessibilityLabel="Pending Item"
    >
      <HStack space={2} alignItems="center" justifyContent="space-between">
        <Text testID="PendingItemReference" style={{ flexShrink: 1 }}>
          {`${T.reference} ${receiptId ?? ''}`}
        </Text>
        <CopyButton text={receiptId} label="Copy To Clipboard Button" />
      </HStack>
      <Text testID="PendingItemDate">{`${T.date}${pendingDate(createdAt)}`}</Text>
      <Text testID="PendingItemPaymaya">{`${T.paymaya} ${phone}`}</Text>
      {sideBySide ? (
        <HStack>
          <Text>{T.amount}</Text>
          <Text fontWeight="bold" testID="PendingItemAmount">
            {value}
          </Text>
        </HStack>
      ) : (
        <Text>
          {T.amount}
          <Text fontWeight="bold" testID="PendingItemAmount">
            {value}
          </Text>
        </Text>
      )}
    </VStack>
  );
}

/** A card of four skeleton rows, in the list's place while it loads. */
export function PendingItemPreloader() {
  return (
    <VStack
      p={4}
      space={3}
      rounded={8}
      bg="gray.50"
      testID="PendingItemPreloader"
      accessibilityLabel="Pending Item Preloader"
    >
      {['80%', '95%', '60%', '45%'].map(width => (
        <Skeleton key={width} width={width as `${number}%`} />
      ))}
    </VStack>
  );
}

export function EmptyScreen() {
  return (
    <Center py={8} testID="PendingEmpty" accessibilityLabel="Pending Empty">
      <PendingActionIcon size={48} color={Colors.controlIdle} />
      <Text color="gray.500" mt={2}>
        You have no pending cash out.
      </Text>
    </Center>
  );
}

/** The driver's pending cash-out requests as the model holds them; it loads nothing itself. */
export function Pending() {
  const requests = useAppSelector(state => state.CashoutRequest.data);
  const loading = useAppSelector(state => state.CashoutRequest.isLoading);
  const phone = useAppSelector(state => state.Authentication.paymayaNumber);
  const list = Array.isArray(requests) ? requests : [];
  return (
    <VStack space={3} testID="PendingList" accessibilityLabel="Pending List">
      {list.map((request, index) => (
        <PendingItem
          key={request.receiptId ?? `pending-${index}`}
          receiptId={request.receiptId}
          amount={request.amount}
          phone={phone}
          createdAt={request.created_at}
          color={TINTS[index % TINTS.length]}
        />
      ))}
      {!loading && list.length === 0 ? <EmptyScreen /> : null}
    </VStack>
  );
}

/** Route "Pending Cash Out Request": the same list on a page of its own. */
export function PendingCashoutRequest() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Pending />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16 },
});
