/*
 * Shows a fixed success card in the middle of a backdrop-coloured screen; it takes no props, reads
 * no store and keeps no state, so all it can do is navigate to "HomeTab" when its button is
 * pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckmarkCircleIcon } from '../../../ui/icons';
import { navigate } from '../../../navigation/navigationRef';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { VStack } from '../../../ui/toolkit';
import { ActionButton } from './ActionButton';

/** Route "PaymentSuccess": the rest was received; "Proceed" returns to the booking screen. */
export function PaymentSuccess() {
  return (
    <View style={styles.screen} testID="PaymentSuccessScreen">
      <VStack space={4} alignItems="center" p={6} style={styles.card}>
        <CheckmarkCircleIcon size={72} color={Colors.success} />
        <Text fontWeight="bold" fontSize="lg">
          Payment Received
        </Text>
        <Text textAlign="center" color="gray.700">
          Na receive na ang kulang na balance. Maaari nang mag proceed sa pag complete ng trip.
        </Text>
        <ActionButton
          label="Proceed"
          testID="ProceedButton"
          accessibilityLabel="Proceed Button"
          // Back to the tab bar: every sheet above it closes.
          onPress={() => navigate('HomeTab')}
        />
      </VStack>
    </View>
  );
}

/**
 * The card stretches to the screen's width less the 16 of padding on either side, so a screen 360
 * wide gives a card 328 wide; its height follows its content.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.backdrop,
  },
  card: { backgroundColor: Colors.surface, borderRadius: 12, alignSelf: 'stretch' },
});
