import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { SupportIcon } from '../../../shell/ui/SupportIcon';
import { Colors } from '../../../shell/ui/theme/colors';
import { HStack } from '../../../shell/ui/toolkit';
import { MenuButton } from '../headers/MenuButton';
import { DriverStatusToggle } from '../status/DriverStatusToggle';

/** The revamped home's top bar: the drawer, the ONLINE / OFFLINE pill, the help button. */
export function Header() {
  const dispatch = useAppDispatch();
  return (
    <HStack
      testID="HeaderHStack"
      accessibilityLabel="Header HStack"
      alignItems="center"
      justifyContent="space-between"
      px={3}
      py={2}
      style={styles.bar}
    >
      <MenuButton />
      <DriverStatusToggle form="pill" />
      <SupportIcon
        variant="kv-blue"
        width={40}
        height={40}
        onPress={() => dispatch.Setting.showDriverConcernForm(true)}
      />
    </HStack>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: Colors.surface } });
