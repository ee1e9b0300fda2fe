import { useCallback, useEffect, useState } from 'react';
import { useFlag } from '../../core/flags/readers';
import { getFlag } from '../../core/flags/readers';
import { addAction, RumActionType } from '../../core/monitoring/rum';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { storeRef } from '../../core/store/ref';
import { clearTryAgain } from '../../notices/tryAgain';
import { useAATooltipRule, useAutoAcceptOffRule, useUpdateAAStatus } from './autoAccept/rules';
import { useFollowed } from './useFollowed';
import { hostsUpdatePrompt, isTripInHand, noAcceptedId } from './homeState';
import { useDefaultFocusCheck, useFixedFocusCheck } from './useFocusCheck';
import type { FocusEvents } from './useFocusCheck';

export type { FocusEvents };

/** Mount only: closes the QR walkthrough and the QR error notice when either is open. */
export function useQRCleanUp(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const qr = storeRef.current?.getState().QRCode;
    if (qr?.isInformationVisible) dispatch.QRCode.setInformationVisibility(false);
    if (qr?.isErrorVisible) dispatch.QRCode.setError({ isErrorVisible: false });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * When the app's online status changes: the home's copy follows it (only under
 * "driver-status-update-multiple-times-issue-fix") and the order requests are reloaded; under
 * status sync, nothing.
 */
export function useOnlineFollowUp(setHomeStatus: (online: boolean) => void): void {
  const online = useAppSelector(state => state.App.Authentication.online);
  const statusSync = useFlag('enable-status-sync');
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (statusSync) return;
    if (getFlag('driver-status-update-multiple-times-issue-fix')) setHomeStatus(online);
    void dispatch.OrderRequest.getOrderRequests({ loading: false });
  }, [online, statusSync, setHomeStatus, dispatch]);
}

/** Under status sync the home's copy follows the status the driver chose. */
export function useAvailabilityFollowUp(setHomeStatus: (online: boolean) => void): void {
  const isAvailable = useAppSelector(state => state.App.Authentication.isAvailable);
  const statusSync = useFlag('enable-status-sync');
  useEffect(() => {
    if (statusSync) setHomeStatus(isAvailable);
  }, [isAvailable, statusSync, setHomeStatus]);
}

/** A fresh position fix, asked for by the location buttons (the fix decides what to post). */
export function locateDriver(dispatch: ReturnType<typeof useAppDispatch>): void {
  void addAction(RumActionType.TAP, 'Tapped get current location.');
  void dispatch.Setting.getCurrentDriverLocation();
}

/** Under auto-accept, its standing is reloaded at mount and when the flag comes on. */
export function useAAStatusReload(): void {
  const autoAccept = useFlag('enable-aa-feature', true);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (autoAccept) void dispatch.Authentication.getAAStatus();
  }, [autoAccept, dispatch]);
}

/** Leaving the home takes the try-again banner down, whatever raised it. */
export function useBlurClear(navigation: FocusEvents): void {
  useEffect(() => navigation.addListener('blur', clearTryAgain), [navigation]);
}

export interface PullToRefresh {
  /** The control stands at all. */
  present: boolean;
  /** A pull does anything. */
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The pull-down of the home's scroll view: without a held trip everything the home shows is
 * reloaded, with one only that trip. The indicator goes off at once; the models report.
 */
export function usePullToRefresh(): PullToRefresh {
  const acceptedId = useAppSelector(state => state.App.Accepted.acceptedId);
  const loadingFix = useFlag('enable-home-loading-fix');
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const held = storeRef.current?.getState().Booking.tripDetails;
    if (held) void dispatch.Booking.refreshBookingDetails();
    else void dispatch.App.refresh();
    setRefreshing(false);
    void addAction(RumActionType.SWIPE, 'Pull down');
  }, [dispatch]);
  const free = noAcceptedId(acceptedId);
  return { present: loadingFix || free, enabled: free, refreshing, onRefresh };
}

/** What both homes decide from the store: which header, the trip layer, the update prompt. */
export function useHomeDriverState() {
  const tripDetails = useAppSelector(state => state.Booking.tripDetails);
  const acceptedId = useAppSelector(state => state.App.Accepted.acceptedId);
  const showActiveTrip = useAppSelector(state => state.Booking.showActiveTrip);
  const online = useAppSelector(state => state.App.Authentication.online);
  const vehicleType = useAppSelector(state => state.Authentication.userProfile?.vehicleType);
  const containerHostsUpdate = useFlag('enable-fix-force-update-navigator');
  const tripInHand = isTripInHand(tripDetails, acceptedId);
  return {
    tripDetails,
    acceptedId,
    online,
    vehicleType,
    tripInHand,
    showsTrip: tripInHand && showActiveTrip,
    hostsUpdatePrompt: hostsUpdatePrompt(acceptedId, containerHostsUpdate),
  };
}

/**
 * State both generations keep while mounted, with the one auto-accept change each may have under
 * way; the revamped home hands in how it raises its offline notices.
 */
function useHomeLocalState(raiseOfflineNotices?: () => void) {
  const [homeStatus, setHomeStatus] = useState(false);
  const [isMapReady, setIsMapReady] = useState(false);
  const { isAAUpdating, updateAAStatus } = useUpdateAAStatus(raiseOfflineNotices);
  return { homeStatus, setHomeStatus, isMapReady, setIsMapReady, isAAUpdating, updateAAStatus };
}

/** The legacy home's mount work, in its order, and what its layout reads. */
export function useLegacyHome(navigation: FocusEvents) {
  const local = useHomeLocalState();
  useQRCleanUp();
  useFixedFocusCheck();
  useDefaultFocusCheck(navigation);
  useOnlineFollowUp(local.setHomeStatus);
  useAutoAcceptOffRule(local.homeStatus, local.updateAAStatus);
  useAvailabilityFollowUp(local.setHomeStatus);
  useAAStatusReload();
  useAATooltipRule();
  useBlurClear(navigation);
  return { ...local, ...useHomeDriverState(), refresh: usePullToRefresh() };
}

/**
 * The revamped home's mount work: the offline and no-connection notices follow their inputs
 * first, and the auto-accept-off rule comes before the focus check.
 */
export function useRevampedHome(navigation: FocusEvents) {
  const online = useAppSelector(state => state.App.Authentication.online);
  // Only a state that says connected counts; one that says nothing shows the notice.
  const connected = useAppSelector(state => state.Setting.connection?.isConnected === true);
  const [showOfflineNotice, setShowOfflineNotice] = useState(false);
  const [showAAOfflineNotice, setShowAAOfflineNotice] = useState(false);
  const [showNoInternetNotice, setShowNoInternetNotice] = useState(false);
  // A turn-on while offline slides in "You are currently offline" and, below it, why
  // auto-accept cannot come on.
  const raiseOfflineNotices = useCallback(() => {
    setShowOfflineNotice(true);
    setShowAAOfflineNotice(true);
  }, []);
  const local = useHomeLocalState(raiseOfflineNotices);
  const dispatch = useAppDispatch();
  // Offline, the location button only brings the offline notice back.
  const handleGetCurrentLocation = useCallback(() => {
    if (online) locateDriver(dispatch);
    else setShowOfflineNotice(true);
  }, [online, dispatch]);
  useQRCleanUp();
  useFollowed(String(online), () => setShowOfflineNotice(!online));
  useFollowed(String(connected), () => setShowNoInternetNotice(!connected));
  useAutoAcceptOffRule(local.homeStatus, local.updateAAStatus);
  useFixedFocusCheck();
  useDefaultFocusCheck(navigation);
  useOnlineFollowUp(local.setHomeStatus);
  useAvailabilityFollowUp(local.setHomeStatus);
  useAAStatusReload();
  useAATooltipRule();
  useBlurClear(navigation);
  return {
    ...local,
    ...useHomeDriverState(),
    refresh: usePullToRefresh(),
    showOfflineNotice,
    setShowOfflineNotice,
    showAAOfflineNotice,
    setShowAAOfflineNotice,
    showNoInternetNotice,
    setShowNoInternetNotice,
    handleGetCurrentLocation,
  };
}
