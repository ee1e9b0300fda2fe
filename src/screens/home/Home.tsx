import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFlag } from '../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeScreenStackParamList } from '../../shell/navigation/types';
import { VStack } from '../../shell/ui/toolkit';
import { ForceUpdate } from '../account/update';
import { ActiveTrip } from './ActiveTrip';
import { ActiveBookingHeader, tripHeaderProps } from './headers/ActiveBookingHeader';
import { HomeScroll } from './HomeScroll';
import { LockDetails } from './LockDetails';
import { HomeMap } from './map/HomeMap';
import { HomeNotices } from './notices';
import { BottomSheetContainer } from './revamp/BottomSheetContainer';
import { Header } from './revamp/Header';
import { useRevampedHome } from './useHomeBehaviour';

export type HomeProps = StackScreenProps<HomeScreenStackParamList, 'Home'> & {
  listenToSnapshot?: boolean;
};

const NO_PROFILE = {};

/** The revamped home: the header with the pill, the map under its sheet, the trip in hand. */
function RevampedHome({ listenToSnapshot = true, navigation }: HomeProps) {
  const home = useRevampedHome(navigation);
  const dispatch = useAppDispatch();
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const userActiveTier = useAppSelector(state => state.Authentication.userActiveTier);
  const tierFromProfile = useFlag('cs-3312-change-active-tier-source');
  // The sheet keeps its top edge here, frame by frame.
  const sheetPosition = useSharedValue(0);
  const { tripDetails, showsTrip } = home;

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
        <View style={styles.area}>
          {showsTrip ? <ActiveTrip listenToSnapshot={listenToSnapshot} revamp /> : null}
          <HomeMap
            isMapReady={home.isMapReady}
            setIsMapReady={home.setIsMapReady}
            vehicleType={home.vehicleType}
          />
          <View style={styles.locks}>
            <LockDetails />
          </View>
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

const styles = StyleSheet.create({
  area: { flex: 1 },
  locks: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
});
