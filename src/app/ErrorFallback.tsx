import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '../core/logger';

/** How long the blank fallback stands before the app below the boundary is tried again. */
export const ERROR_RESET_MS = 3000;

export interface ErrorProps {
  onClose: () => void;
  errorMessage: string;
  errorStack: string | null;
}

/**
 * The boundary's fallback: a blank screen-wide touch area. A tap or the timer, whichever comes
 * first, logs once and hands back to the boundary. It sits above every provider, so it uses
 * none.
 */
export function Error({ onClose, errorMessage, errorStack }: ErrorProps) {
  const done = useRef(false);
  const handleClick = useCallback(() => {
    if (done.current) return;
    done.current = true;
    log.error('Encountered Error Boundary', {
      triggerSource: 'Error Boundary',
      triggerMethod: 'handleClick',
      entity: 'Errror',
      data: { errorMessage, errorStack },
    });
    onClose();
  }, [onClose, errorMessage, errorStack]);

  useEffect(() => {
    const timer = setTimeout(handleClick, ERROR_RESET_MS);
    return () => clearTimeout(timer);
  }, [handleClick]);

  return (
    <Pressable
      style={styles.area}
      onPress={handleClick}
      testID="ErrorBoundaryButton"
      accessibilityLabel="Error Boundary Button"
    >
      <View />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
});

export default Error;
