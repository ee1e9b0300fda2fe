import React from 'react';
import { StyleSheet } from 'react-native';
import { useFlag } from '../core/flags/readers';
import { useAppSelector } from '../core/store/hooks';
import { currentRouteName } from '../navigation/navigationRef';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { Box } from '../ui/toolkit';

const BANNERS = {
  offline: {
    text: 'No Internet Connection.',
    colour: 'red.500',
    id: 'NoInternet',
    label: 'No Internet',
  },
  unreachable: {
    text: 'Waiting for Network.',
    colour: 'orange.500',
    id: 'Waiting',
    label: 'Waiting',
  },
} as const;

/**
 * A bar across the top while the phone has no network, or a network without internet. The
 * revamped home shows its own notice, so the bar stays off the home screen then. The route is
 * read when the bar draws; a route change alone doesn't redraw it.
 */
export function InternetStatus() {
  const { isConnected, isInternetReachable } = useAppSelector(state => state.Setting.connection);
  const homeRevamp = useFlag('enable-home-page-revamp');

  if (homeRevamp && currentRouteName() === 'Home') return null;
  const banner =
    isConnected !== true
      ? BANNERS.offline
      : isInternetReachable !== true
        ? BANNERS.unreachable
        : null;
  if (!banner) return null;
  return (
    <Box
      testID={banner.id}
      accessibilityLabel={banner.label}
      bg={banner.colour}
      py={1}
      alignItems="center"
      style={styles.bar}
    >
      <Text style={styles.text}>{banner.text}</Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  text: { color: Colors.onFill, textAlign: 'center' },
});

export default InternetStatus;
