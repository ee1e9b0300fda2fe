import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { t } from '../../../core/i18n';
import { useAppSelector } from '../../../core/store/hooks';
import { Text } from '../../../shell/ui/Text';
import { Colors } from '../../../shell/ui/theme/colors';
import { HeaderBar } from '../headers/HeaderBar';
import { MenuButton } from '../headers/MenuButton';
import { DriverStatusToggle } from '../status/DriverStatusToggle';

/** Under auto-accept the header only tells the status; the power button changes it. */
function StatusPill() {
  const online = useAppSelector(state => state.App.Authentication.online);
  return (
    <View style={[styles.pill, { borderColor: online ? Colors.ink : Colors.controlIdle }]}>
      <View
        style={[styles.dot, { backgroundColor: online ? Colors.success : Colors.controlIdle }]}
      />
      <Text
        testID={online ? 'OnlineStatus' : 'OfflineStatus'}
        accessibilityLabel={online ? 'Online Status' : 'Offline Status'}
        fontWeight="medium"
      >
        {t(online ? 'Active.online' : 'Active.offline')}
      </Text>
    </View>
  );
}

/** The legacy home's top bar while no trip is in hand: the drawer and the online switch. */
export function Header() {
  const autoAccept = useFlag('enable-aa-feature', true);
  return (
    <HeaderBar>
      <MenuButton actionName="Tap sidebar" />
      {autoAccept ? <StatusPill /> : <DriverStatusToggle form="switch" />}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: Colors.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
