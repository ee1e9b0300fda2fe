import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { SupportIcon } from '../../../ui/SupportIcon';
import { colors } from '../../../ui/theme/colors';
import { HeaderBar } from '../headers/HeaderBar';
import { MenuButton } from '../headers/MenuButton';
import { useOrderRequestReload } from '../headers/useOrderRequestReload';
import { DriverStatusToggle } from '../status/DriverStatusToggle';

const AVATAR = 45;

/**
 * The number after the driver photo's address that makes the image be fetched anew: the time
 * the header came, or with "enable-fix-profile-image-load" the photo's own time when it has one.
 */
export function photoCacheBuster(
  mountedAt: number,
  photoTimestamp: unknown,
  fixImageLoad: boolean,
): number | string {
  const stamp =
    typeof photoTimestamp === 'number' || (typeof photoTimestamp === 'string' && photoTimestamp)
      ? photoTimestamp
      : undefined;
  return fixImageLoad && stamp !== undefined ? stamp : mountedAt;
}

/** The driver's photo on the drawer button; drawn empty when the profile has none. */
function DriverPhoto() {
  const [mountedAt] = useState(() => Date.now());
  const url = useAppSelector(state => state.Authentication.userProfile?.driverPhotoURL);
  const photoTimestamp = useAppSelector(state => state.Authentication.userProfile?.photoTimestamp);
  const fixImageLoad = useFlag('enable-fix-profile-image-load');
  const buster = photoCacheBuster(mountedAt, photoTimestamp, fixImageLoad);
  return (
    <View testID="ImageBoxProfile" accessibilityLabel="Image Box Profile" style={styles.box}>
      <Image
        key={`driver-photo-${buster}`}
        testID="AvatarDriverPhotoProfile"
        accessibilityLabel="Avatar Driver Photo Description Profile"
        source={typeof url === 'string' && url !== '' ? { uri: `${url}&${buster}` } : undefined}
        style={styles.avatar}
      />
    </View>
  );
}

/** The revamped home's top bar: the driver's photo on the drawer button, the pill, help. */
export function Header() {
  const dispatch = useAppDispatch();
  useOrderRequestReload(true);
  return (
    <HeaderBar>
      <MenuButton icon={<DriverPhoto />} />
      <DriverStatusToggle form="pill" />
      <SupportIcon
        variant="kv-blue"
        width={40}
        height={40}
        onPress={() => dispatch.Setting.showDriverConcernForm(true)}
      />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  box: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.gray[200],
  },
});
