import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Modal } from '../ui/toolkit';

export interface ModalLayerProps {
  children?: ReactNode;
}

/**
 * Shows the one ready-made view handed to the `Modal` model, over every screen. A tap beside it
 * is ignored; the back button closes it. A long view scrolls.
 */
export function ModalLayer({ children }: ModalLayerProps) {
  const view = useAppSelector(state => state.Modal.view);
  const dispatch = useAppDispatch();

  return (
    <>
      <Modal
        isOpen={view !== null && view !== undefined}
        onClose={() => dispatch.Modal.close()}
        closeOnOverlayClick={false}
        size="full"
        px={4}
      >
        <Modal.Content>
          <ScrollView style={styles.content}>{view}</ScrollView>
        </Modal.Content>
      </Modal>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  content: { maxHeight: 480 },
});

export default ModalLayer;
