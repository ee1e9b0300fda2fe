import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getPlatform } from '../../platform';
import { Modal } from './Modal';
import { ToolkitText } from './ToolkitText';

const subscribe = (listener: () => void) => getPlatform().alert.subscribe(listener);
const drawn = () => getPlatform().alert.drawn();

/**
 * Draws the system alerts the platform leaves to the app (a browser has no dialog of its own):
 * the oldest first, as a phone shows one after the other. Its buttons close it; a tap outside
 * or the back key only where the alert allows that.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, drawn, drawn);
  const alert = alerts[0];
  if (!alert) return null;
  const { close } = getPlatform().alert;
  return (
    <Modal
      isOpen
      size="lg"
      closeOnOverlayClick={alert.cancelable}
      onClose={() => close(alert.id)}
      testID="SystemAlert"
      accessibilityLabel={alert.title}
    >
      <View style={styles.body}>
        {alert.title ? (
          <ToolkitText fontWeight="bold" fontSize="md" testID="SystemAlertTitle">
            {alert.title}
          </ToolkitText>
        ) : null}
        {alert.message ? (
          <ToolkitText color="gray.700" testID="SystemAlertMessage">
            {alert.message}
          </ToolkitText>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            // The buttons of one alert never change.
            key={index}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            testID={`SystemAlertButton${index}`}
            onPress={() => close(alert.id, index)}
            style={styles.button}
          >
            <ToolkitText fontWeight="bold" color="primary.500">
              {button.text}
            </ToolkitText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
