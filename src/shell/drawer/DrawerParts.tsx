import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme/colors';
import { VStack } from '../../ui/toolkit/Box';
import { usePhoto, useProfile } from '../../screens/account/profileParts';
import { ContentContainerStyle } from './styles';

/** The drawer's scrolling content, growing to fill it. */
export function DrawerContentScrollView({
  children,
  background,
}: {
  children: ReactNode;
  /** A fill behind the content; the classic menu has none. */
  background?: string;
}) {
  return (
    <ScrollView
      testID="DrawerContentScrollView"
      accessibilityLabel="Drawer Content Scroll View"
      contentContainerStyle={[
        ContentContainerStyle,
        background !== undefined && { backgroundColor: background },
      ]}
    >
      {children}
    </ScrollView>
  );
}

export interface DrawerItemProps {
  label: ReactNode;
  onPress: () => void;
  /** Replaces the entry's own look (a little inset, rounded corners). */
  style?: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel: string;
}

/** One entry of the classic menu. */
export function DrawerItem({ label, onPress, style, testID, accessibilityLabel }: DrawerItemProps) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.item, style, pressed && styles.pressed]}
    >
      {label}
    </Pressable>
  );
}

/** "Version 6.5.0 " and, when an over-the-air update runs, its label in brackets. */
export function versionLine(appVersion: string, codePushVersion: string): string {
  return `Version ${appVersion} ${codePushVersion ? `(${codePushVersion})` : ''}`;
}

/** The foot of the menu screens: when the position last went to the server, and the version. */
export function MenuFooter({ locationPrefix }: { locationPrefix: string }) {
  const lastLocation = useAppSelector(state => state.Setting.lastLocationUpdatedTime);
  const appVersion = useAppSelector(state => state.Setting.appVersion);
  const codePushVersion = useAppSelector(state => state.Setting.codePushVersion);
  return (
    <VStack alignItems="center" py={4} px={4} style={styles.foot}>
      <Text fontSize="xs" color="gray.500" textAlign="center" allowFontScaling={false}>
        {locationPrefix}
        {lastLocation ?? ''}
      </Text>
      <Text fontSize="xs" color="gray.500" textAlign="center" allowFontScaling={false}>
        {versionLine(appVersion, codePushVersion)}
      </Text>
    </VStack>
  );
}

/**
 * The driver's photo in a circle; without an address it stays empty. A new stamp rebuilds the
 * picture, so it loads afresh.
 */
export function DriverPhoto({ size }: { size: number }) {
  const photo = usePhoto(useProfile());
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      testID="ImageBoxProfile"
      accessibilityLabel="Image Box Profile"
      style={[styles.photo, circle]}
    >
      {photo.uri ? (
        <Image
          key={photo.stamp}
          source={{ uri: photo.uri }}
          testID="AvatarDriverPhotoProfile"
          accessibilityLabel="Avatar Driver Photo Description Profile"
          style={circle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden', backgroundColor: Colors.divider },
  item: {
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  foot: { marginTop: 'auto' },
});
