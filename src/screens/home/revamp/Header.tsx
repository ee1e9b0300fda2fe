import React from 'react';
import { useAppDispatch } from '../../../core/store/hooks';
import { SupportIcon } from '../../../shell/ui/SupportIcon';
import { HeaderBar } from '../headers/HeaderBar';
import { MenuButton } from '../headers/MenuButton';
import { DriverStatusToggle } from '../status/DriverStatusToggle';

/** The revamped home's top bar: the drawer, the ONLINE / OFFLINE pill, the help button. */
export function Header() {
  const dispatch = useAppDispatch();
  return (
    <HeaderBar>
      <MenuButton />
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
