/*
 * Draws the question put to the driver before auto-accept is switched off: a picture, a short text
 * and two buttons. It keeps no state and changes no setting itself; `value` opens it, and the
 * buttons hand the choice back through the two callbacks.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';

export interface AAModalProps {
  /** Open. */
  value: boolean;
  /**
   * Called by "Maybe later" and also passed to the modal for its own ways of closing, so it has to
   * mean that auto-accept stays on.
   */
  onClose: () => void;
  /**
   * Called by "Turn Off" alone. `onClose` does not follow it, so the caller also has to set
   * `value` to false.
   */
  onSubmit: () => void;
}

export const TURN_OFF_TITLE = 'Turning Off Auto Accept';
/**
 * Says in Filipino that bookings go back to being accepted by hand, and asks for confirmation.
 */
const TURN_OFF_TEXT =
  'Babalik sa manual acceptance ng booking kapag itinuloy ang pag turn off ng Auto Accept. Kumpirmahin na nais mo itong i-turn off.';

// Each element is named by its part and the look, "normal".
const tag = (name: string, words: string) => ({
  testID: `${name}normal`,
  accessibilityLabel: `${words} normal`,
});

/** Asks before auto-accept goes off during a trip: "Turn Off" or "Maybe later". */
export function AAModal({ value, onClose, onSubmit }: AAModalProps) {
  // The test IDs join name and look without a space: `ErrorModalnormal` here, while the label
  // reads "Error Modal normal".
  return (
    <Modal isOpen={value} onClose={onClose} size="lg" {...tag('ErrorModal', 'Error Modal')}>
      <VStack alignItems="center" space={3} p={5}>
        <Image
          testID="TurnOffAAArt"
          accessibilityLabel="TurnOffAAArt"
          source={Images.TurnOffAA}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text {...tag('Title', 'Title')} fontWeight="bold" fontSize={18} textAlign="center">
          {TURN_OFF_TITLE}
        </Text>
        <View {...tag('DescriptionStack', 'Description Stack')}>
          <Text {...tag('Description', 'Description')} textAlign="center">
            {TURN_OFF_TEXT}
          </Text>
        </View>
        <VStack space={2} style={styles.buttons}>
          <View style={styles.button}>
            <Button
              {...tag('ConfirmButton', 'Confirm Button')}
              backgroundColor={Colors.base}
              onPress={onSubmit}
            >
              <Text
                {...tag('ConfirmButtonText', 'Confirm Button Text')}
                fontWeight="bold"
                color={Colors.onFill}
              >
                Turn Off
              </Text>
            </Button>
          </View>
          <View style={[styles.button, styles.outlined]}>
            <Button
              {...tag('CloseButton', 'Close Button')}
              backgroundColor={Colors.white}
              onPress={onClose}
            >
              <Text
                {...tag('CloseButtonText', 'Close Button Text')}
                fontWeight="bold"
                color={Colors.base}
              >
                Maybe later
              </Text>
            </Button>
          </View>
        </VStack>
      </VStack>
    </Modal>
  );
}

/**
 * `alignSelf` overrides the centring of the outer stack so the buttons can span its width, and
 * `outlined` puts the border on the box around the white button, not on the button.
 */
const styles = StyleSheet.create({
  picture: { height: 180, width: '100%' },
  buttons: { alignSelf: 'stretch' },
  button: { flexDirection: 'row' },
  outlined: { borderWidth: 1, borderRadius: 5, borderColor: Colors.base },
});
