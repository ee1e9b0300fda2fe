import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../Text';
import { barStyles } from './barStyles';

export interface AAHeaderNavigationProps {
  title?: ReactNode;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** Called when the left element is pressed. */
  onPress?: () => void;
  /** Weight name of the title; picks its face. */
  fontWeight?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** White bar with a pressable left element and a centred title. */
function AAHeaderNavigationBar({
  title,
  headerLeft,
  headerRight,
  onPress,
  fontWeight = 'extrabold',
  testID = 'AAHeaderNavigationText',
  accessibilityLabel = 'Header Navigation Text',
}: AAHeaderNavigationProps) {
  return (
    <View style={[barStyles.bar, barStyles.white, barStyles.shadow]}>
      {headerLeft != null ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          {headerLeft}
        </TouchableOpacity>
      ) : null}
      <Text
        accessible
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        fontSize={17}
        fontWeight={fontWeight}
        textAlign="center"
        allowFontScaling={false}
        style={styles.title}
      >
        {title}
      </Text>
      {headerRight}
    </View>
  );
}

// Drawn again only when its props change.
export const AAHeaderNavigation = memo(AAHeaderNavigationBar);

const styles = StyleSheet.create({
  title: { flex: 1 },
});

export default AAHeaderNavigation;
