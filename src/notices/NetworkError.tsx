import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useFlag } from '../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { currentRouteName } from '../navigation';
import { Text } from '../ui/Text';
import { Modal, resolveColor, useToolkitTheme } from '../ui/toolkit';

/**
 * "Please check your internet connection" near the bottom of every screen while the last
 * request failed for want of network. The revamped home has its own connection notice, so this
 * one stays off the home screen then. Only "Close" ends it.
 */
export function NetworkError() {
  const isNetworkError = useAppSelector(state => state.Error.isNetworkError);
  const homeRevamp = useFlag('enable-home-page-revamp');
  // Read only so that leaving the home screen brings the notice up at once; the route itself
  // comes from the navigation reference.
  useAppSelector(state => state.App.activeScreen);
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  const onHome = homeRevamp && currentRouteName() === 'Home';

  return (
    <Modal
      isOpen={isNetworkError && !onHome}
      closeOnOverlayClick={false}
      style={[styles.card, { backgroundColor: resolveColor(theme, 'warning.500') }]}
    >
      <Modal.Content>
        <Modal.Body>
          <Text textAlign="center">Please check your internet connection</Text>
        </Modal.Body>
        <Modal.Footer style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch.Error.setIsNetworkError(false)}
            style={[styles.close, { backgroundColor: resolveColor(theme, 'error.500') }]}
          >
            <Text color="white">Close</Text>
          </Pressable>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Pushed down to the bottom, 50 above the lower edge.
  card: { marginTop: 'auto', marginBottom: 50 },
  footer: { borderTopWidth: 0, paddingTop: 0 },
  close: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NetworkError;
