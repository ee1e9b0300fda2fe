/*
 * Composes the legacy home from its header, map, dashboard card and trip in hand. The home hook
 * supplies the screen's state and callbacks, the store supplies the driver's status, and the
 * auto-accept flag decides which controls stand on the map and where the card goes. The map's
 * buttons are placed by offsets that depend on the service lock, and the top ones also make room
 * for the auto-accept strip. Status changes from the power button pass through one control held
 * here, which also opens the confirmation drawn at the end.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { HomeScreenStackParamList } from '../../../navigation/types';
import { SupportIcon } from '../../../ui/SupportIcon';
import { VStack } from '../../../ui/toolkit';
import { navigate } from '../../../navigation/navigationRef';
import { ForceUpdate } from '../../account/update';
import { ActiveTrip } from '../ActiveTrip';
import { AAHeaderIndicator } from '../autoAccept/AAHeaderIndicator';
import { AutoAcceptButton } from '../autoAccept/AutoAcceptButton';
import { ActiveBookingHeader, tripHeaderProps } from '../headers/ActiveBookingHeader';
import { HomeScroll } from '../HomeScroll';
import { LockDetails } from '../LockDetails';
import { HomeMap } from '../map/HomeMap';
import { HomeNotices } from '../notices';
import { StatusModal } from '../status/StatusModal';
import { useStatusChange } from '../status/useStatusChange';
import { useLegacyHome } from '../useHomeBehaviour';
import { BulletinIcon, Dashboard } from './Dashboard';
import { Header } from './Header';
import { LocationButton, mapButtonOffsets, PowerButton } from './MapButtons';

export type HomeProps = StackScreenProps<HomeScreenStackParamList, 'Home'> & {
  /**
   * Handed on to ActiveTrip and used nowhere else here; it counts as true when left out.
   */
  listenToSnapshot?: boolean;
};

/**
 * The legacy home: the header, the map with its buttons and lock banners, the dashboard card,
 * the trip in hand. Under auto-accept the power and auto-accept buttons stand on the map and the
 * card stays put below it.
 */
function LegacyHome({ navigation, listenToSnapshot = true }: HomeProps) {
  // Gives two separate trip values: tripInHand removes the plain header, while showsTrip brings in
  // the trip's header and body. Keep each test on its own value.
  const home = useLegacyHome(navigation);
  const dispatch = useAppDispatch();
  const autoAccept = useFlag('enable-aa-feature', true);
  const bulletinBoard = useFlag('enable-bulletin-board');
  // The strip follows this store value, not the home's own copy that the power button writes.
  const online = useAppSelector(state => state.App.Authentication.online);
  const autoAcceptStatus = useAppSelector(state => state.App.Authentication.autoAcceptStatus);
  const enabledAdmin = useAppSelector(state => state.App.Authentication.enabledAdmin);
  const lockStatus = useAppSelector(state => state.App.Authentication.lockStatus);
  // some() returns a boolean, so the screen renders again only when the answer flips, not at each
  // change to the list. Without auto-accept the answer is false and the list is not read.
  const hasServiceLock = useAppSelector(
    state => autoAccept && state.Authentication.cancellations.some(row => row?.account_status),
  );
  // The power button writes the home's own copy of the status.
  const power = useStatusChange({ form: 'power', setHomeStatus: home.setHomeStatus });
  const { tripDetails, showsTrip } = home;
  // Besides showing the indicator, this moves the support and bulletin buttons from 8 to 58 below
  // the map's top.
  const strip = autoAccept && online;
  // With a service lock the power and auto-accept buttons stand at 90 and the location button at
  // 165; without one, at 15 and 90. The plain location button stays at 15.
  const offsets = mapButtonOffsets(hasServiceLock);

  // Under auto-accept a touch anywhere inside closes the auto-accept tooltip, and onTouchStart
  // does not claim the gesture, so the button touched still gets its tap. The card has two places:
  // without auto-accept it scrolls with the map and stays during a trip; with it, it stands
  // outside the scroll and gives way to the trip. The power control exists either way, because
  // hooks must run on every render, so its dialog is tested against the flag as well.
  return (
    <VStack
      flex={1}
      testID="MainVStack"
      accessibilityLabel="Main VStack"
      onTouchStart={autoAccept ? () => dispatch.App.setAaButtonTooltip(false) : undefined}
    >
      <HomeScroll refresh={home.refresh}>
        {home.tripInHand ? null : <Header />}
        {showsTrip ? <ActiveBookingHeader {...tripHeaderProps(tripDetails)} /> : null}
        <View style={styles.area}>
          {showsTrip ? <ActiveTrip listenToSnapshot={listenToSnapshot} /> : null}
          <VStack flex={1} testID="MainVStackInnerHome" accessibilityLabel="Main VStack Inner Home">
            {strip ? (
              <AAHeaderIndicator
                status={autoAcceptStatus}
                isVisible
                enabledAdmin={!enabledAdmin || lockStatus}
              />
            ) : null}
            <View testID="MapView" accessibilityLabel="Map View" style={styles.map}>
              <HomeMap
                isMapReady={home.isMapReady}
                setIsMapReady={home.setIsMapReady}
                vehicleType={home.vehicleType}
              />
              <View style={[styles.help, strip && styles.belowStrip]}>
                <SupportIcon onPress={() => dispatch.Setting.showDriverConcernForm(true)} />
              </View>
              {bulletinBoard ? (
                <View style={[styles.bulletin, strip && styles.belowStrip]}>
                  <BulletinIcon onPress={() => navigate('Bulletin Board')} />
                </View>
              ) : null}
              {autoAccept ? (
                <>
                  <PowerButton control={power} bottom={offsets.power} />
                  <AutoAcceptButton
                    updateAAStatus={home.updateAAStatus}
                    isAAUpdating={home.isAAUpdating}
                    placement={{ bottom: offsets.autoAccept }}
                  />
                  <LocationButton bottom={offsets.location} />
                </>
              ) : (
                <LocationButton bottom={offsets.plainLocation} />
              )}
              <View style={styles.locks}>
                <LockDetails />
              </View>
            </View>
            {autoAccept ? null : <Dashboard />}
          </VStack>
        </View>
      </HomeScroll>
      {autoAccept && !showsTrip ? <Dashboard /> : null}
      <HomeNotices tripDetails={tripDetails} />
      {autoAccept && power.confirmOpen ? (
        <StatusModal
          handleClose={power.closeConfirm}
          handleConfirm={() => void power.confirmOffline()}
        />
      ) : null}
      {home.hostsUpdatePrompt ? <ForceUpdate /> : null}
    </VStack>
  );
}

/** The legacy generation of the home. */
export const Home = memo(LegacyHome);

/**
 * The help, bulletin and locks boxes are absolute within the map's View, so they overlay the map
 * without taking space from it. belowStrip must come after the box's own style in the array, or
 * its top of 58 would lose to 8.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  map: { flex: 1 },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  bulletin: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  // Clear of the auto-accept strip across the map's top.
  belowStrip: { top: 58 },
  locks: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
});
