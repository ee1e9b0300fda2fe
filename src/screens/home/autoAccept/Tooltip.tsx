import React, { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CloseIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack } from '../../../ui/toolkit';

// The home's own tooltips: a bubble beside the auto-accept button, and one above the power
// button over a see-through backdrop.

const ARROW = 8;

/**
 * The bubble to the left of the auto-accept button, its arrow on the right pointing at it. It
 * stands beside the button's holder, not inside it, so touches reach it on every platform;
 * `style` gives it the button's height above the map's bottom.
 */
export function Tooltip({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.beside, style]}>
      <View style={[styles.bubble, styles.besideBubble]}>{children}</View>
      <View style={styles.arrowRight} />
    </View>
  );
}

/** Two white lines and a small close cross: what both tooltips say. */
export function TooltipLines({
  first,
  second,
  onClose,
  firstScales = false,
  size = 14,
}: {
  first: string;
  second: string;
  onClose: () => void;
  /** The first line may grow with the system font size; the second never does. */
  firstScales?: boolean;
  size?: number;
}) {
  return (
    <View>
      <HStack alignItems="center" space={2}>
        <Text
          fontWeight="bold"
          fontSize={size}
          allowFontScaling={firstScales}
          color={Colors.onFill}
          style={styles.grow}
        >
          {first}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={onClose}>
          <CloseIcon size={14} color={Colors.onFill} />
        </Pressable>
      </HStack>
      <Text fontSize={size - 2} allowFontScaling={false} color={Colors.onFill}>
        {second}
      </Text>
    </View>
  );
}

interface Anchor {
  x: number;
  y: number;
}

export interface AnchoredTooltipProps {
  isVisible: boolean;
  /** Every close: the backdrop, a touch on the bubble. */
  onClose: () => void;
  content: ReactNode;
  /** What the tooltip points at. */
  children: ReactNode;
}

/**
 * A dark bubble 16 points above what it wraps, over a see-through backdrop that takes the next
 * touch anywhere and closes the tooltip; touching the bubble closes it too.
 */
export function AnchoredTooltip({ isVisible, onClose, content, children }: AnchoredTooltipProps) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y) => setAnchor({ x, y }));
  }, []);
  return (
    <>
      <View ref={anchorRef} collapsable={false} onLayout={measure}>
        {children}
      </View>
      {isVisible ? (
        <Modal transparent visible animationType="none" onShow={measure} onRequestClose={onClose}>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
          <Pressable
            onPress={onClose}
            style={[
              styles.bubble,
              styles.aboveBubble,
              anchor
                ? { left: anchor.x, bottom: window.height - anchor.y + ABOVE_GAP }
                : styles.unplaced,
            ]}
          >
            {content}
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const ABOVE_GAP = 16;

const styles = StyleSheet.create({
  grow: { flexShrink: 1 },
  bubble: { backgroundColor: Colors.tooltip, paddingHorizontal: 12, paddingVertical: 8 },
  besideBubble: { borderRadius: 10, width: 190 },
  aboveBubble: { position: 'absolute', borderRadius: 8, maxWidth: 240 },
  // Until the button has been measured, the bubble waits out of sight.
  unplaced: { opacity: 0 },
  // Level with the 56-point button 8 points from the right edge, the arrow touching it.
  beside: {
    position: 'absolute',
    right: 8 + 56 + 2,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  arrowRight: {
    width: 0,
    height: 0,
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftWidth: ARROW,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderLeftColor: Colors.tooltip,
  },
});
