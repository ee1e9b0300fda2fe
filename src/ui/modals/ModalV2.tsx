import React from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';

export interface ModalV2Props extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose'
> {
  visible: boolean;
  /** Called with false when the system asks the modal to close (the back button). */
  setVisible: (visible: boolean) => void;
  /** A tap on the backdrop, or on the card where no control inside takes it. */
  onParentPress?: () => void;
  /** Applied to the card after its own style. */
  modalStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A fading frame: dimmed backdrop and a white full-width card the caller fills. */
export function ModalV2({
  visible,
  setVisible,
  onParentPress,
  modalStyles,
  children,
  ...modalProps
}: ModalV2Props) {
  return (
    <Modal
      {...modalProps}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      {/* Not an accessible element itself, so the controls inside stay reachable one by one.
          Without onParentPress a tap does nothing; it is not marked disabled, which on the web
          would mark every control inside disabled too. */}
      <Pressable accessible={false} onPress={onParentPress} style={styles.backdrop}>
        <View style={[styles.card, modalStyles]}>{children}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.backdropStrong,
  },
  card: {
    width: '100%',
    backgroundColor: Colors.surface,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});

export default ModalV2;
