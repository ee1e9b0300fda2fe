import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ChatDotsIcon, PhoneIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';

export interface CallContactProps {
  onPress?: () => void;
  /** Not used: the call button always carries its own. */
  testID?: string;
}

/** The round call button of the contact card and the route cards. */
export function CallContact({ onPress }: CallContactProps) {
  return (
    <Pressable
      testID="CallButton"
      accessibilityLabel="Call Button"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.call}
    >
      <PhoneIcon size={20} color={Colors.onFill} />
    </Pressable>
  );
}

export interface SmsButtonProps {
  onPress?: () => void;
  testID: string;
  accessibilityLabel: string;
  /** The chat glyph's own id and words, where it has them. */
  iconTestID?: string;
  iconLabel?: string;
}

/** The chat button that opens the SMS composer. */
export function SmsButton({ onPress, iconTestID, iconLabel, ...labels }: SmsButtonProps) {
  return (
    <Pressable {...labels} accessibilityRole="button" hitSlop={4} onPress={() => onPress?.()}>
      <ChatDotsIcon
        size={36}
        color={Colors.warning}
        testID={iconTestID}
        accessibilityLabel={iconLabel}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  call: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
