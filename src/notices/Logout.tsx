/*
 * Asks the driver to confirm signing out, then runs the sign-out in a fixed order: offline status,
 * sign-out, then clearing settings, the modal flag and toasts. The store decides whether the modal
 * is open, while local state tracks a run in progress and a failed one. Flags choose between two
 * layouts that share the same cancel and confirm handlers. The component wraps `children` and
 * draws them whether or not the modal is open.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { errorText } from '../core/utils/errors';
import { RenderWithFlag } from '../core/flags/RenderWithFlag';
import { log } from '../core/logger';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { Modal, Spinner, resolveColor, toastService, useToolkitTheme } from '../ui/toolkit';

/**
 * Shown whatever made the sign-out fail; the actual cause goes to the log.
 */
export const LOGOUT_FAILED_TEXT = 'Unable to logout. Please check your connection and try again.';

interface ChoiceProps {
  testID: string;
  onPress: () => void;
  /**
   * One flat object, not an array, so callers merge styles by spreading and later keys win.
   */
  style: ViewStyle;
  /** The spaced words, as a hint (classic layout) or as a label (revamped layout). */
  hint?: string;
  /**
   * Each layout passes either this or `hint`; the one left out stays undefined.
   */
  label?: string;
  children: ReactNode;
}

/**
 * Styles apply from left to right: shared base, the caller's own, then the dimming while pressed.
 * When not pressed the last entry is false, which React Native skips.
 */
function Choice({ testID, onPress, style, hint, label, children }: ChoiceProps) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityHint={hint}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

interface LayoutProps {
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * True after a sign-out that failed, until the next attempt or a cancel.
   */
  failed: boolean;
}

/**
 * Takes `hint` or `label` for the same reason as `Choice`: each layout exposes its words to
 * accessibility in its own way.
 */
function FailedText({ hint, label }: { hint?: string; label?: string }) {
  return (
    <Text
      testID="LogoutErrorText"
      accessibilityHint={hint}
      accessibilityLabel={label}
      color="error.500"
      fontSize="sm"
      style={styles.failed}
    >
      {LOGOUT_FAILED_TEXT}
    </Text>
  );
}

/**
 * Has no busy look of its own, so its buttons can still be pressed during a run; the handlers
 * ignore those presses.
 */
function ClassicLayout({ onCancel, onConfirm, failed }: LayoutProps) {
  const theme = useToolkitTheme();
  return (
    <Modal.Content>
      <Modal.Body>
        <Text
          testID="LogoutTitle"
          accessibilityHint="Logout Title"
          fontWeight="bold"
          fontSize="lg"
          style={styles.title}
        >
          Logout
        </Text>
        <Text testID="LogoutDescription" accessibilityHint="Logout Description">
          Are you sure you want to logout?
        </Text>
        {failed && <FailedText hint="Logout Error Text" />}
      </Modal.Body>
      <View style={styles.row}>
        <Choice
          testID="LogoutCancelButton"
          hint="Logout Cancel Button"
          onPress={onCancel}
          style={{ ...styles.half, backgroundColor: resolveColor(theme, 'gray.300') }}
        >
          <Text
            testID="LogoutCancelButtonText"
            accessibilityHint="Logout Cancel Button Text"
            fontWeight="bold"
          >
            Cancel
          </Text>
        </Choice>
        <Choice
          testID="LogoutConfirmButton"
          hint="Logout Confirm Button"
          onPress={onConfirm}
          style={{ ...styles.half, backgroundColor: resolveColor(theme, 'primary.500') }}
        >
          <Text
            testID="LogoutConfirmButtonText"
            accessibilityHint="Logout Confirm Button Text"
            fontWeight="bold"
            color="white"
          >
            Yes
          </Text>
        </Choice>
      </View>
    </Modal.Content>
  );
}

function RevampedLayout({ onCancel, onConfirm, failed }: LayoutProps) {
  const theme = useToolkitTheme();
  // Fills the Yes button and also draws the border and text of No, so the pair stays matched.
  const primary = resolveColor(theme, 'primary.650');
  return (
    <Modal.Content style={styles.revamped}>
      <Text
        testID="DriverStatusModalHeader"
        accessibilityLabel="Driver Status Modal Header"
        fontWeight="bold"
        fontSize="lg"
        textAlign="center"
      >
        Logout
      </Text>
      <Text
        testID="DriverStatusModalBody"
        accessibilityLabel="Driver Status Modal Body"
        fontWeight="bold"
        textAlign="center"
        style={styles.revampedBody}
      >
        Are you sure you want to logout?
      </Text>
      {failed && <FailedText label="Logout Error Text" />}
      {/* These two carry the driver-status modal's ids, crossed over as there. */}
      <Choice
        testID="DriverStatusModalCancelButton"
        label="Cancel Button"
        onPress={onConfirm}
        style={{ ...styles.stacked, backgroundColor: primary }}
      >
        <Text
          testID="DriverStatusModalCancelButtonText"
          accessibilityLabel="Driver Status Modal Cancel Button Text"
          fontWeight="bold"
          color="white"
        >
          Yes
        </Text>
      </Choice>
      <Choice
        testID="DriverStatusModalOKButton"
        label="OK Button"
        onPress={onCancel}
        style={{ ...styles.stacked, ...styles.outlined, borderColor: primary }}
      >
        <Text
          testID="DriverStatusModalOKButtonText"
          accessibilityLabel="Driver Status Modal OK Button Text"
          fontWeight="bold"
          style={{ color: primary }}
        >
          No
        </Text>
      </Choice>
    </Modal.Content>
  );
}

/**
 * Replaces the buttons during a run, which leaves nothing to press until the sign-out succeeds or
 * fails.
 */
function SpinnerLayout() {
  return (
    <Modal.Content style={styles.waiting}>
      <Spinner
        size="large"
        testID="ModalBookingLoaderSpinner"
        accessibilityLabel="ModalBookingLoaderSpinner"
      />
      <Text
        testID="ModalBookingLoaderText"
        accessibilityLabel="ModalBookingLoaderText"
        textAlign="center"
        style={styles.waitingText}
      >
        Please wait
      </Text>
    </Modal.Content>
  );
}

/**
 * The sign-out confirmation, open while `App.Authentication.showLogout` is set. Confirming
 * reports the driver offline, signs out and clears the settings and every toast. A failed
 * sign-out leaves the driver signed in, so the modal stays with its buttons and says so.
 */
export function Logout({ children }: { children?: ReactNode }) {
  const open = useAppSelector(state => state.App.Authentication.showLogout);
  const dispatch = useAppDispatch();
  // Drives what is drawn. The guard against a second run is the ref below, because a state change
  // is only seen after a redraw.
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // The classic layout keeps its buttons while busy: a second tap must not start another run.
  const running = useRef(false);

  // Ends a run on both paths. After a failure it makes the buttons work again; after a success it
  // readies the component for a later sign-out. `handleLogout` may hold on to an older copy of
  // this function, which is harmless as it touches only the ref and a state setter.
  const finish = () => {
    running.current = false;
    setBusy(false);
  };

  const handleCancel = useCallback(() => {
    // Once confirmed, the sign-out cannot be stopped: closing now would only hide it, and a
    // driver who chose to stay would be signed out all the same.
    if (running.current) return;
    // Cleared so that the old error isn't shown when the modal is next opened.
    setFailed(false);
    dispatch.App.setShowLogout(false);
  }, [dispatch]);

  // Returns early while a run is under way. A failed offline report is logged and passed over, but
  // a failed sign-out stops here, before the settings are reset.
  const handleLogout = useCallback(async () => {
    if (running.current) return;
    // Set before the first await, so a second tap that lands before the redraw already finds it
    // true.
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      // Sent while still signed in, so the request carries the identity token.
      await dispatch.Authentication.setDriverStatus({ status: false });
    } catch (error) {
      // It reports failures as its result; an offline post that fails must not stop the logout.
      log.warn('Offline status before logout failed', {
        triggerSource: 'Logout',
        triggerMethod: 'setDriverStatus',
        data: { error: errorText(error) },
      });
    }
    try {
      // Awaited because all the clearing below must happen only after a successful sign-out.
      await dispatch.Authentication.signOut();
    } catch (error) {
      log.error(
        'Logout failed',
        {
          triggerSource: 'Logout',
          triggerMethod: 'signOut',
          entity: 'Logout',
          data: { error: errorText(error) },
        },
        { feature: 'logout' },
      );
      // `showLogout` is left set, so the modal stays open and the driver can try again or cancel.
      setFailed(true);
      finish();
      return;
    }
    // The sign-out has unmounted the signed-in screens by now; these act on the store and toasts.
    dispatch.Setting.resetState();
    // Closes the modal through the store; there is no local open state to keep in step.
    dispatch.App.setShowLogout(false);
    toastService.closeAll();
    finish();
  }, [dispatch]);

  // `void` drops the promise on purpose: both awaited calls inside have their own catch.
  const confirm = () => void handleLogout();
  // One element serves as the fallback of both flags. With `enable-aa-feature` off it shows even
  // while busy. With it on, a run shows the spinner; otherwise `enable-home-page-revamp` picks the
  // revamped layout or this one.
  const classic = <ClassicLayout onCancel={handleCancel} onConfirm={confirm} failed={failed} />;

  return (
    <>
      <Modal
        isOpen={open}
        closeOnOverlayClick={false}
        size="full"
        px={5}
        testID="LogoutModal"
        accessibilityHint="Logout Modal"
      >
        <RenderWithFlag flagKey="enable-aa-feature" fallback={classic}>
          {busy ? (
            <SpinnerLayout />
          ) : (
            <RenderWithFlag flagKey="enable-home-page-revamp" fallback={classic}>
              <RevampedLayout onCancel={handleCancel} onConfirm={confirm} failed={failed} />
            </RenderWithFlag>
          )}
        </RenderWithFlag>
      </Modal>
      {children}
    </>
  );
}

/**
 * `choice` sets a minimum height of 50 for the buttons of both layouts. `half` splits the classic
 * row evenly, while `stacked` makes each revamped button full width on a line of its own.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  failed: { marginTop: 10 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  choice: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  pressed: { opacity: 0.7 },
  revamped: { padding: 20 },
  revampedBody: { marginTop: 12, marginBottom: 8 },
  stacked: { alignSelf: 'stretch', borderRadius: 8, marginTop: 12 },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  waiting: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 20 },
  waitingText: { marginTop: 12 },
});

export default Logout;
