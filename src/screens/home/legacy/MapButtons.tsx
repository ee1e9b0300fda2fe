import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Images } from '../../../Assets/Images';
import { MapMarkerAltIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';
import { holders } from '../autoAccept/holders';
import { AnchoredTooltip, TooltipLines } from '../autoAccept/Tooltip';
import { DriverStatusToggle } from '../status/DriverStatusToggle';
import type { StatusControl } from '../status/useStatusChange';
import { locateDriver } from '../useHomeBehaviour';

/**
 * How far above the map's bottom each button stands; under auto-accept the service-lock banners
 * lift them by 75. The plain location button (no auto-accept) keeps to the corner.
 */
export function mapButtonOffsets(hasServiceLock: boolean) {
  const lift = hasServiceLock ? 75 : 0;
  return { power: 15 + lift, autoAccept: 15 + lift, location: 90 + lift, plainLocation: 15 };
}

/** The location button in the holder its layout gives; what it shows is the layout's too. */
export function LocationIconButton({
  style,
  onPress,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View testID="LocationIconContainer" accessibilityLabel="Location Icon Container" style={style}>
      <Pressable
        accessibilityRole="button"
        testID="GetCurrentLocation"
        accessibilityLabel="Get Current Location"
        hitSlop={6}
        onPress={onPress}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** Our location-marker picture, in its own colours or filled with `tint`. */
export function LocationMarker({ tint }: { tint?: string }) {
  return (
    <Image
      source={Images.LocationMarker}
      style={[styles.marker, tint ? { tintColor: tint } : null]}
    />
  );
}

/**
 * The location button: under auto-accept the round button with our marker picture above the
 * auto-accept button, else the small one with the map-marker icon at the map's corner. A tap
 * takes a fresh fix, online or not.
 */
export function LocationButton({ bottom }: { bottom: number }) {
  const dispatch = useAppDispatch();
  const autoAccept = useFlag('enable-aa-feature', true);
  return (
    <LocationIconButton
      style={
        autoAccept ? [holders.aaLocation, { bottom, zIndex: 1 }] : [holders.location, { bottom }]
      }
      onPress={() => locateDriver(dispatch)}
    >
      {autoAccept ? <LocationMarker /> : <MapMarkerAltIcon size={24} color={Colors.primary} />}
    </LocationIconButton>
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
