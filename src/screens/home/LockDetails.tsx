import React from 'react';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { TRIP_TYPE_DESC, cancellationTriptype } from '../../core/codes';
import { useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme/colors';
import { HStack, VStack } from '../../ui/toolkit';

const LOCK_END_FORMAT = 'MMM DD, YYYY hh:mm A';
const SCHEDULED_NOTE =
  'However, you may still proceed to deliver scheduled orders already accepted.';

// A locked service's label, by the service code the cancellation standing is kept under.
const LOCK_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(cancellationTriptype).map(([name, code]) => [
      code,
      TRIP_TYPE_DESC[name as keyof typeof TRIP_TYPE_DESC],
    ]),
  ),
);

/** The label of a locked service; none for a code the app does not know. */
export function lockLabel(service: unknown): string | undefined {
  return typeof service === 'string' && Object.prototype.hasOwnProperty.call(LOCK_LABELS, service)
    ? LOCK_LABELS[service]
    : undefined;
}

/** When a lock ends, in device time; the server's own text when it is no date. */
export function formatLockEnd(end: unknown): string {
  if (typeof end !== 'string' && typeof end !== 'number') return '';
  const at = dayjs(end);
  return at.isValid() ? at.format(LOCK_END_FORMAT) : String(end);
}

export interface LockInformationProps {
  /** The locked service's code. */
  status: string;
  /** The formatted end of the lock. */
  lockEndDate: string;
}

function Bold({
  children,
  ...labels
}: {
  children: string;
  testID: string;
  accessibilityLabel: string;
}) {
  return (
    <Text {...labels} allowFontScaling={false} fontWeight="bold" color={Colors.onFill}>
      {children}
    </Text>
  );
}

/** One service's lock: which service, until when. Nothing for an unknown service. */
export function LockInformation({ status, lockEndDate }: LockInformationProps) {
  const label = lockLabel(status);
  if (!label) return null;
  return (
    <HStack testID="LockHStack" accessibilityLabel="Lock HStack" px={4} py={2} style={styles.box}>
      <Text
        testID="LockTextMain"
        accessibilityLabel="Lock Text Main"
        allowFontScaling={false}
        color={Colors.onFill}
        style={styles.text}
      >
        {'Your account is locked for '}
        <Bold testID="LockTextStatusDescription" accessibilityLabel="Lock Text Status Description">
          {label}
        </Bold>
        {`. You cannot accept new ${label} bookings until `}
        <Bold testID="LockTextEndDescription" accessibilityLabel="Lock Text End Description">
          {lockEndDate}
        </Bold>
        {'. '}
        {status === 'trdelivery' ? SCHEDULED_NOTE : ''}
      </Text>
    </HStack>
  );
}

/** The driver's service locks, one banner each in list order; touches pass through them. */
export function LockDetails() {
  const cancellations = useAppSelector(state => state.Authentication.cancellations);
  const locked = Array.isArray(cancellations)
    ? cancellations.filter(row => row?.account_status)
    : [];
  return (
    <VStack
      testID="LockDetailsVStack"
      accessibilityLabel="Lock Details VStack"
      style={styles.stack}
    >
      {locked.map(row => (
        <LockInformation
          key={row.service}
          status={row.service}
          lockEndDate={formatLockEnd(row.account_lock_end)}
        />
      ))}
    </VStack>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', pointerEvents: 'none' },
  box: { backgroundColor: Colors.error },
  text: { flex: 1 },
});
