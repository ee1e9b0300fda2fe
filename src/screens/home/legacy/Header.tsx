import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { t } from '../../../core/i18n';
import { useAppSelector } from '../../../core/store/hooks';
import { MenuIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Toaster, toastService } from '../../../ui/Toaster';
import { Colors } from '../../../ui/theme/colors';
import { holders } from '../autoAccept/holders';
import { HeaderBar } from '../headers/HeaderBar';
import { MenuButton } from '../headers/MenuButton';
import { useOrderRequestReload } from '../headers/useOrderRequestReload';
import { DriverStatusToggle, UpdatingSpinner } from '../status/DriverStatusToggle';
import { StatusModal } from '../status/StatusModal';
import { useStatusChange } from '../status/useStatusChange';

const STATUS_HINT_ID = 'isUserStatusChecked';

/**
 * How the driver changes the status, told by the status pill: one hint at a time, so taps while
 * one shows add none.
 */
export function showStatusHint(online: boolean): void {
  if (toastService.isActive(STATUS_HINT_ID)) return;
  const texts = online ? 'Active.userOnlineConfirmation' : 'Active.userOfflineConfirmation';
  Toaster.isUserStatusChecked(t(`${texts}.text`), t(`${texts}.message`), online);
}

/** Under auto-accept the header only tells the status; the power button on the map changes it. */
function StatusPill({ inFlight }: { inFlight: boolean }) {
  const online = useAppSelector(state => state.App.Authentication.online);
  if (inFlight) return <UpdatingSpinner />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showStatusHint(online)}
      style={[
        holders.driverStatusButton,
        { borderColor: online ? Colors.statusPillOnline : Colors.controlIdle },
      ]}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: online ? Colors.statusDotOnline : Colors.statusDotOffline },
        ]}
      />
      <Text
        testID={online ? 'OnlineStatus' : 'OfflineStatus'}
        accessibilityLabel={online ? 'Online Status' : 'Offline Status'}
        fontWeight="medium"
        fontSize={12}
      >
        {t(online ? 'Active.online' : 'Active.offline')}
      </Text>
    </Pressable>
  );
}

/**
 * The legacy home's top bar while no trip is in hand: the drawer, and the online switch, or
 * under auto-accept the status pill.
 */
export function Header() {
  const autoAccept = useFlag('enable-aa-feature', true);
  // One switch state for both faces, so a change under way shows whichever stands.
  const control = useStatusChange({ form: 'switch' });
  useOrderRequestReload(false);
  return (
    <>
      <HeaderBar>
        <MenuButton
          actionName="Tap sidebar"
          icon={
            autoAccept ? (
              <MenuIcon size={24} color={Colors.base} />
            ) : (
              <MenuIcon size={32} color={Colors.barIcon} />
            )
          }
        />
        {autoAccept ? (
          <StatusPill inFlight={control.inFlight} />
        ) : (
          <DriverStatusToggle form="switch" control={control} />
        )}
      </HeaderBar>
      {control.confirmOpen ? (
        <StatusModal
          handleClose={control.closeConfirm}
          handleConfirm={() => void control.confirmOffline()}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
