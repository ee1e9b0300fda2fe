import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { CloseIcon, PowerFilledIcon } from './icons';
import { Text } from './Text';
import { Colors } from './theme/colors';

/** Where the banner waits, off the right edge, before it slides in and after it leaves. */
const OFF_SCREEN = 1000;
const SLIDE_MS = 500;
/** Added to the reported height so a banner stacked below keeps a gap. */
const STACK_GAP = 10;

export interface SlideInNotificationProps {
  title?: string;
  /** Left out when empty. */
  description?: string;
  /** Distance from the top of the screen. */
  position?: number;
  /** Milliseconds before it leaves by itself; 0 keeps it until closed. */
  duration?: number;
  bgColor?: string;
  icon?: ReactNode;
  /** Called once the banner has slid out; the owner stops drawing it there. */
  handleshowOfflineNotice: () => void;
  /** Called with the drawn height plus a gap, for a banner stacked below this one. */
  onLayout?: (height: number) => void;
}

/**
 * A banner that slides in from the right over the top of its screen, stays for `duration`
 * (or until closed), slides back out and then tells its owner.
 */
export function SlideInNotification({
  title,
  description,
  position,
  duration = 0,
  bgColor = Colors.notice,
  icon = <PowerFilledIcon color={Colors.onFill} size={17} />,
  handleshowOfflineNotice,
  onLayout,
}: SlideInNotificationProps) {
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The owner's latest callback, so a new function each render doesn't restart the banner.
  const onGone = useRef(handleshowOfflineNotice);
  useEffect(() => {
    onGone.current = handleshowOfflineNotice;
  }, [handleshowOfflineNotice]);

  const slideOut = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    Animated.timing(offset, {
      toValue: OFF_SCREEN,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An interrupted slide-out (slid back in, or removed) leaves the banner to its owner.
      if (finished) onGone.current();
    });
  }, [offset]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
    if (duration > 0) timer.current = setTimeout(slideOut, duration);
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [duration, offset, slideOut]);

  // Removed mid-animation: stop it, so nothing reports back after the owner let go.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const reportHeight = onLayout
    ? (event: LayoutChangeEvent) => onLayout(event.nativeEvent.layout.height + STACK_GAP)
    : undefined;

  return (
    <Animated.View
      onLayout={reportHeight}
      style={[styles.banner, { top: position, transform: [{ translateX: offset }] }]}
    >
      <View style={[styles.card, { backgroundColor: bgColor }]}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <Text allowFontScaling={false} fontWeight="bold" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {description ? (
            <Text allowFontScaling={false} numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={slideOut}>
          <CloseIcon color={Colors.onFill} size={20} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    zIndex: 999,
    left: 0,
    right: 0,
    marginTop: 5,
    alignItems: 'center',
  },
  card: {
    width: '95%',
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  // Lines the icon up with the title's first line.
  icon: { marginTop: 2, marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  title: { color: Colors.onFill, fontSize: 14 },
  description: { color: Colors.onFill, fontSize: 12, marginTop: 2 },
});

export default SlideInNotification;
