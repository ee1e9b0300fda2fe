/*
 * Shows one picture in a modal over the app and keeps no state of its own: the owner opens it by
 * passing an address and has to clear that address when `onClose` is called.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { CloseIcon } from './icons/CloseIcon';
import { Colors } from './theme/colors';

export interface PictureViewerProps {
  /** The picture shown; "" keeps the viewer closed. */
  uri: string;
  /** Asked by the close control and the system's back. */
  onClose: () => void;
}

/** One picture over the whole screen, fitted, with a close control. */
export function PictureViewer({ uri, onClose }: PictureViewerProps) {
  // Leaving before the Modal means no Image is mounted with an empty address.
  if (!uri) return null;
  // `visible` never changes, so a press on close has no effect until the owner changes `uri` or
  // removes the viewer.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="PictureViewer" accessibilityLabel="Picture Viewer">
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.picture}
          testID="PictureViewerImage"
          accessibilityLabel="Picture Viewer Image"
        />
        <Pressable
          accessibilityRole="button"
          testID="PictureViewerClose"
          accessibilityLabel="Close Picture"
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon size={28} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `close` is absolute and drawn after the picture, so it lies over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.viewerBackdrop, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
});
