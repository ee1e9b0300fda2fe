import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Images } from '../../../Assets/Images';
import { MapMarkerAltIcon } from '../../../shell/ui/icons';
import { Colors } from '../../../shell/ui/theme/colors';
import { holders } from '../autoAccept/holders';
import { AnchoredTooltip, TooltipLines } from '../autoAccept/Tooltip';
import { DriverStatusToggle } from '../status/DriverStatusToggle';
import type { StatusControl } from '../status/useStatusChange';

/**
 * How far above the map's bottom each button stands; under auto-accept the service-lock banners
 * lift them by 75. The plain location button (no auto-accept) keeps to the corner.
 */
export function mapButtonOffsets(hasServiceLock: boolean) {
  const lift = hasServiceLock ? 75 : 0;
  return { power: 15 + lift, autoAccept: 15 + lift, location: 90 + lift, plainLocation: 15 };
}

/** A fresh position fix, online or not (the fix itself decides what to post). */
function locate(dispatch: ReturnType<typeof useAppDispatch>) {
  void addAction(RumActionType.TAP, 'Tapped get current location.');
  void dispatch.Setting.getCurrentDriverLocation();
}

/**
 * The location button: under auto-accept the round button with our marker picture above the
 * auto-accept button, else the small one with the map-marker icon at the map's corner.
 */
export function LocationButton({ bottom }: { bottom: number }) {
  const dispatch = useAppDispatch();
  const autoAccept = useFlag('enable-aa-feature', true);
  return (
    <View
      testID="LocationIconContainer"
      accessibilityLabel="Location Icon Container"
      style={
        autoAccept ? [holders.aaLocation, { bottom, zIndex: 1 }] : [holders.location, { bottom }]
      }
    >
      <Pressable
        accessibilityRole="button"
        testID="GetCurrentLocation"
        accessibilityLabel="Get Current Location"
        hitSlop={6}
        onPress={() => locate(dispatch)}
      >
        {autoAccept ? (
          <Image source={Images.LocationMarker} style={styles.marker} />
        ) : (
          <MapMarkerAltIcon size={24} color={Colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The power button at the map's lower left, and above it, after going offline through it, the
 * "Tap to go Online" tooltip (under the new fonts only while the home is in front).
 */
export function PowerButton({ control, bottom }: { control: StatusControl; bottom: number }) {
  const dispatch = useAppDispatch();
  const requested = useAppSelector(state => state.App.Authentication.powerButtonTooltip);
  const fontUpdate = useFlag('enable-font-update');
  const focused = useIsFocused();
  const close = () => dispatch.App.setPowerButtonTooltip(false);
  return (
    <View style={[styles.power, { bottom }]}>
      <AnchoredTooltip
        isVisible={requested && (!fontUpdate || focused)}
        onClose={close}
        content={
          <TooltipLines
            first="Tap to go Online"
            second="You are currently offline"
            firstScales={!fontUpdate}
            onClose={close}
          />
        }
      >
        <DriverStatusToggle form="power" control={control} />
      </AnchoredTooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { width: 28, height: 28 },
  power: { position: 'absolute', left: 8, zIndex: 1 },
});
