import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { barStyles } from './barStyles';

export interface GateWayNavigationProps {
  title?: ReactNode;
  /** Takes its own taps. */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** Accepted for callers that hand one; the title always stays extra-bold. */
  fontWeight?: string;
  testID?: string;
  accessibilityLabel?: string;
}

// Three spacing units of 4 px: the title sits this far left of centre.
const TITLE_SHIFT = 3 * 4;

/** White bar of the payment-gateway screens with a centred extra-bold title. */
function GateWayNavigationBar({
  title,
  headerLeft,
  headerRight,
  testID = 'GateWayNavigationNavigationText',
  accessibilityLabel = 'GateWay Navigation Text',
}: GateWayNavigationProps) {
  return (
    <View style={[barStyles.bar, barStyles.white, barStyles.shadow]}>
      {headerLeft}
      <Text
        accessible
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        fontSize={19}
        fontWeight="extrabold"
        textAlign="center"
        style={styles.title}
      >
        {title}
      </Text>
      {headerRight}
    </View>
  );
}

// Drawn again only when its props change.
export const GateWayNavigation = memo(GateWayNavigationBar);

const styles = StyleSheet.create({
  title: { flex: 1, right: TITLE_SHIFT },
});

export default GateWayNavigation;
