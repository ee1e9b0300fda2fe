import React from 'react';
import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CLOSE_REQUEST_IS_BACK_KEY } from './closeRequest';
import { palette } from './palette';
import { ToolkitText } from './ToolkitText';
import { useToolkitTheme } from './context';

export type ModalSize = 'sm' | 'md' | 'lg' | 'full';

export interface ModalProps {
  isOpen: boolean;
  /** Called by a tap outside the card (when allowed) and by the system's close request. */
  onClose?: () => void;
  closeOnOverlayClick?: boolean;
  /**
   * Whether the back key closes it (default true). Off, the back key does nothing here while
   * other close requests (Escape in the browser) still call `onClose`.
   */
  closeOnBackKey?: boolean;
  size?: ModalSize;
  /** Space around the card on every side, in spacing units; `px` wins on the sides. */
  p?: number;
  /** Side space around the card, in spacing units. */
  px?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  children?: ReactNode;
}

const WIDTHS: Record<ModalSize, ViewStyle> = {
  sm: { width: '60%', maxWidth: 380 },
  md: { width: '75%', maxWidth: 480 },
  lg: { width: '90%', maxWidth: 600 },
  full: { width: '100%' },
};

/** A centred card over a dimmed screen; draws nothing while closed. */
function ModalRoot({
  isOpen,
  onClose,
  closeOnOverlayClick = true,
  closeOnBackKey = true,
  size = 'md',
  p,
  px,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  children,
}: ModalProps) {
  const theme = useToolkitTheme();
  if (!isOpen) return null;
  const all = p === undefined ? undefined : { padding: p * theme.space };
  const side = px === undefined ? undefined : { paddingHorizontal: px * theme.space };
  const onRequestClose = () => {
    if (!closeOnBackKey && CLOSE_REQUEST_IS_BACK_KEY) return;
    onClose?.();
  };
  return (
    <NativeModal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.screen, all, side]}>
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={closeOnOverlayClick ? onClose : undefined}
        />
        <View
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          accessibilityViewIsModal
          style={[styles.card, WIDTHS[size], style]}
        >
          {children}
        </View>
      </View>
    </NativeModal>
  );
}

interface PartProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

function Content({ style, children, ...labels }: PartProps) {
  return (
    <View {...labels} style={style}>
      {children}
    </View>
  );
}

function Header({ style, children, ...labels }: PartProps) {
  return (
    <View {...labels} style={[styles.header, style]}>
      {typeof children === 'string' ? (
        <ToolkitText fontWeight="bold" fontSize="md">
          {children}
        </ToolkitText>
      ) : (
        children
      )}
    </View>
  );
}

function Body({ style, children, ...labels }: PartProps) {
  return (
    <View {...labels} style={[styles.body, style]}>
      {children}
    </View>
  );
}

function Footer({ style, children, ...labels }: PartProps) {
  return (
    <View {...labels} style={[styles.footer, style]}>
      {children}
    </View>
  );
}

/** The toolkit's modal with its parts: `Modal.Content`, `.Header`, `.Body` and `.Footer`. */
export const Modal = Object.assign(ModalRoot, { Content, Header, Body, Footer });

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: palette.backdrop },
  card: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden', maxHeight: '90%' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  body: { padding: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
});
