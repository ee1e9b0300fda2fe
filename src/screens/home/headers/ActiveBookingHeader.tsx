/*
 * Draws the top bar for the trip in hand. A home flattens its held trip with `tripHeaderProps` and
 * spreads the result into the component, which turns the status, trip type and stops into a title.
 * One flag decides both ends of the bar together, the icon at the left and the help button or
 * switch at the right. The component holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getLocationStatus } from '../../../core/utils';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch } from '../../../core/store/hooks';
import type { TripDetails, TripStop } from '../../../dispatch/models/Booking';
import { ChevronLeftIcon, MenuIcon } from '../../../ui/icons';
import { SupportIcon } from '../../../ui/SupportIcon';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { isAutoAssigned } from '../../trip/bookingView';
import { TripAASwitch } from '../autoAccept/TripAASwitch';
import { HeaderBar } from './HeaderBar';
import { MenuButton } from './MenuButton';

/**
 * The first three fields repeat values found inside `tripDetails`: the title is worked out from
 * them, while the auto-assigned test reads `tripDetails` itself. Both must describe the same trip,
 * which `tripHeaderProps` ensures.
 */
export interface ActiveBookingHeaderProps {
  tripStatus?: number;
  tripType?: number;
  stops?: TripStop[];
  tripDetails: TripDetails | null;
  /** The revamped home opens the concern form through this. */
  handleShowDriverConcernForm?: () => void;
}

/** The header's view of the held trip, as both homes hand it over. */
export const tripHeaderProps = (tripDetails: TripDetails | null) => ({
  tripStatus: tripDetails?.status,
  tripType: tripDetails?.tripType,
  stops: tripDetails?.trip?.stops,
  tripDetails,
});

/**
 * The top bar while a trip is in hand: the drawer, the trip's next step, and at the right the
 * help button, or under auto-accept the auto-accept switch of an auto-assigned trip.
 */
export function ActiveBookingHeader({
  tripStatus,
  tripType,
  stops,
  tripDetails,
  handleShowDriverConcernForm,
}: ActiveBookingHeaderProps) {
  const dispatch = useAppDispatch();
  const autoAccept = useFlag('enable-aa-feature', true);
  // The status is compared with undefined, so a status of 0 would still be looked up. A missing
  // trip type is passed on as 0. Without a trip the title is drawn as an empty string.
  const title =
    tripStatus === undefined ? undefined : getLocationStatus(tripStatus, tripType ?? 0, stops);
  return (
    <HeaderBar>
      <MenuButton
        testID="HomeMenuButton"
        accessibilityLabel="Home Menu Button"
        icon={
          autoAccept ? (
            <ChevronLeftIcon size={28} color={Colors.primary} />
          ) : (
            <MenuIcon
              size={32}
              color={Colors.barIcon}
              testID="HomeMenuSVG"
              accessibilityLabel="Home Menu SVG"
            />
          )
        }
      />
      <Text
        testID="ActiveBookingHeaderLocationStatusText"
        accessibilityLabel="Active Booking Header Location Status Text"
        fontWeight="bold"
        style={styles.title}
      >
        {title ?? ''}
      </Text>
      {autoAccept ? (
        <View style={styles.side}>{isAutoAssigned(tripDetails) ? <TripAASwitch /> : null}</View>
      ) : (
        <View accessibilityLabel="Support Icon" style={styles.side}>
          <SupportIcon
            onPress={
              handleShowDriverConcernForm ?? (() => dispatch.Setting.showDriverConcernForm(true))
            }
          />
        </View>
      )}
    </HeaderBar>
  );
}

/**
 * The title takes the free width, and the right side keeps at least 40 even when it holds no
 * switch, so the title does not spread into that space.
 */
const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
  side: { minWidth: 40, alignItems: 'flex-end' },
});
