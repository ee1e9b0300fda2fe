import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { HomeScreenStackParamList } from '../../../shell/navigation/types';
import { SupportIcon } from '../../../shell/ui/SupportIcon';
import { VStack } from '../../../shell/ui/toolkit';
import { ForceUpdate } from '../../account/update';
import { ActiveTrip } from '../ActiveTrip';
import { AAHeaderIndicator, AutoAcceptButton } from '../autoAccept';
import { ActiveBookingHeader, tripHeaderProps } from '../headers/ActiveBookingHeader';
import { HomeScroll } from '../HomeScroll';
import { LockDetails } from '../LockDetails';
import { HomeMap } from '../map/HomeMap';
import { HomeNotices } from '../notices';
import { DriverStatusToggle } from '../status/DriverStatusToggle';
import { StatusModal } from '../status/StatusModal';
import { useStatusChange } from '../status/useStatusChange';
import { useLegacyHome } from '../useHomeBehaviour';
import { Dashboard } from './Dashboard';
import { Header } from './Header';

export type HomeProps = StackScreenProps<HomeScreenStackParamList, 'Home'> & {
  listenToSnapshot?: boolean;
};

// Service-lock banners along the map's bottom lift the buttons above them.
const BUTTON_BOTTOM = 15;
const LIFTED_BUTTON_BOTTOM = 90;

/** The legacy home: the header, the map with its buttons and lock banners, the trip in hand. */
function LegacyHome({ navigation, listenToSnapshot = true }: HomeProps) {
  const home = useLegacyHome(navigation);
  const dispatch = useAppDispatch();
  const autoAccept = useFlag('enable-aa-feature', true);
  const online = useAppSelector(state => state.App.Authentication.online);
  const autoAcceptStatus = useAppSelector(state => state.App.Authentication.autoAcceptStatus);
  const enabledAdmin = useAppSelector(state => state.App.Authentication.enabledAdmin);
  const lockStatus = useAppSelector(state => state.App.Authentication.lockStatus);
  const hasServiceLock = useAppSelector(
    state => autoAccept && state.Authentication.cancellations.some(row => row?.account_status),
  );
  // The power button writes the home's own copy of the status.
  const power = useStatusChange({ form: 'power', setHomeStatus: home.setHomeStatus });
  const { tripDetails, showsTrip } = home;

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
            {autoAccept && online ? (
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
              <View style={styles.help}>
                <SupportIcon onPress={() => dispatch.Setting.showDriverConcernForm(true)} />
              </View>
              {autoAccept ? (
                <View
                  style={[
                    styles.power,
                    { bottom: hasServiceLock ? LIFTED_BUTTON_BOTTOM : BUTTON_BOTTOM },
                  ]}
                >
                  <DriverStatusToggle form="power" control={power} />
                </View>
              ) : null}
              {autoAccept ? <AutoAcceptButton /> : null}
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

const styles = StyleSheet.create({
  area: { flex: 1 },
  map: { flex: 1 },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  power: { position: 'absolute', left: 8, zIndex: 1 },
  locks: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
});
