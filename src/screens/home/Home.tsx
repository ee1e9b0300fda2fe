/*
 * Draws the home screen from the state and handlers that one hook returns, with a few profile
 * values read straight from the store. A single shared value, `sheetPosition`, ties the lower half
 * together: the layout of the map area seeds it, the bottom sheet receives it as its animated
 * position, and the carriers and the band read the same value to ride along. The trip in hand
 * swaps the headers and lays the booking view over the map, while the map itself stays mounted
 * underneath.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFlag } from '../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeScreenStackParamList } from '../../navigation/types';
import { Colors } from '../../ui/theme/colors';
import { VStack } from '../../ui/toolkit';
import { ForceUpdate } from '../account/update';
import { ActiveTrip } from './ActiveTrip';
import { AutoAcceptButton, AutoAcceptPulse } from './autoAccept/AutoAcceptButton';
import { holders } from './autoAccept/holders';
import { ActiveBookingHeader, tripHeaderProps } from './headers/ActiveBookingHeader';
import { HomeScroll } from './HomeScroll';
import { LockDetails } from './LockDetails';
import { LocationIconButton, LocationMarker } from './legacy/MapButtons';
import { HomeMap } from './map/HomeMap';
import { HomeNotices } from './notices';
import { BottomSheetContainer } from './revamp/BottomSheetContainer';
import { Header } from './revamp/Header';
import { AABand, HOLDER_BOTTOM, SheetCarrier } from './revamp/SheetRiders';
import { SlideInNotices } from './revamp/SlideInNotices';
import { useRevampedHome } from './useHomeBehaviour';

/**
 * `listenToSnapshot` may be left out, in which case the component takes it as true and hands it
 * down through `ActiveTrip` to `Booking`.
 */
export type HomeProps = StackScreenProps<HomeScreenStackParamList, 'Home'> & {
  listenToSnapshot?: boolean;
};

/**
 * Kept at module level so that the sheet gets the same object on each render while there is no
 * profile; a literal written in the JSX would be a new prop value each time.
 */
const NO_PROFILE = {};

/**
 * The revamped home: the header with the pill, the map under its sheet with the band and the
 * buttons riding on the sheet, the banners over it all, the trip in hand.
 */
function RevampedHome({ listenToSnapshot = true, navigation }: HomeProps) {
  // The whole result is also spread into `SlideInNotices`, so renaming or adding a field in the
  // hook changes that component's props too.
  const home = useRevampedHome(navigation);
  const dispatch = useAppDispatch();
  // Gates the pulse, the band and the button alike, so the three come and go together.
  const autoAccept = useFlag('enable-aa-feature', true);
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const userActiveTier = useAppSelector(state => state.Authentication.userActiveTier);
  // With the flag on, the tier comes from the profile and is undefined while no profile is loaded;
  // with it off, the separately stored tier is used.
  const tierFromProfile = useFlag('cs-3312-change-active-tier-source');
  // The sheet keeps its top edge here, frame by frame.
  const sheetPosition = useSharedValue(0);
  // Until the sheet has placed itself the riders stand as if it lay at the map's bottom, rather
  // than above the map over the header.
  const seedSheetPosition = useCallback(
    (event: LayoutChangeEvent) => {
      // A value of 0 is taken as not yet placed. On a first layout 600 high the riders start at
      // 600; if the area later grows to 640, or the sheet has already moved to 320, the value is
      // left alone.
      if (sheetPosition.get() === 0) sheetPosition.set(event.nativeEvent.layout.height);
    },
    [sheetPosition],
  );
  const { tripDetails, showsTrip } = home;

  // Siblings on the same level paint in the order written, so the pulse and the band must stay
  // before the sheet to be covered by it. The button is drawn apart from its pulse for that
  // reason, one level up. `ForceUpdate` sits outside the scroll view and does not move with it.
  return (
    <VStack flex={1} testID="MainVStack" accessibilityLabel="Main VStack">
      <HomeScroll refresh={home.refresh}>
        {home.tripInHand ? null : <Header />}
        {showsTrip ? (
          <ActiveBookingHeader
            {...tripHeaderProps(tripDetails)}
            handleShowDriverConcernForm={() => dispatch.Setting.showDriverConcernForm(true)}
          />
        ) : null}
        <View style={styles.area} onLayout={seedSheetPosition}>
          {showsTrip ? (
            <View style={styles.tripLayer}>
              <ActiveTrip listenToSnapshot={listenToSnapshot} revamp />
            </View>
          ) : null}
          <HomeMap
            isMapReady={home.isMapReady}
            setIsMapReady={home.setIsMapReady}
            vehicleType={home.vehicleType}
          />
          <SlideInNotices {...home} />
          {autoAccept ? (
            <SheetCarrier sheetPosition={sheetPosition} style={styles.right}>
              <AutoAcceptPulse isAAUpdating={home.isAAUpdating} revamp placement={styles.holder} />
            </SheetCarrier>
          ) : null}
          {autoAccept ? <AABand sheetPosition={sheetPosition} /> : null}
          <View style={styles.locks}>
            <LockDetails />
          </View>
          <SheetCarrier sheetPosition={sheetPosition} style={[styles.left, styles.level1]}>
            <LocationIconButton
              style={[holders.aaLocationLeft, styles.holder, styles.level1]}
              onPress={home.handleGetCurrentLocation}
            >
              <LocationMarker tint={home.online ? Colors.base : Colors.controlIdle} />
            </LocationIconButton>
          </SheetCarrier>
          {autoAccept ? (
            <SheetCarrier sheetPosition={sheetPosition} style={[styles.right, styles.level1]}>
              <AutoAcceptButton
                updateAAStatus={home.updateAAStatus}
                isAAUpdating={home.isAAUpdating}
                revamp
                pulseApart
                placement={styles.holder}
              />
            </SheetCarrier>
          ) : null}
          <BottomSheetContainer
            userProfile={profile ?? NO_PROFILE}
            animatedPosition={sheetPosition}
            activeTier={tierFromProfile ? profile?.activeTier : userActiveTier}
            walletBalance={profile?.walletBalance}
            navigation={navigation}
          />
        </View>
        <HomeNotices tripDetails={tripDetails} />
      </HomeScroll>
      {home.hostsUpdatePrompt ? <ForceUpdate /> : null}
    </VStack>
  );
}

/** The revamped generation of the home. */
export const Home = memo(RevampedHome);

// Over the map, lowest first: the map, the pulse, the band and the sheet; the buttons; the lock
// banners; the trip in hand; the banners (their own level, above all).
const styles = StyleSheet.create({
  area: { flex: 1 },
  level1: { zIndex: 1 },
  locks: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 },
  tripLayer: { ...StyleSheet.absoluteFill, zIndex: 3 },
  left: { left: 3 },
  right: { right: 5 },
  holder: { bottom: HOLDER_BOTTOM },
});
