/*
 * Draws the driver's online/offline control as a header switch, a round power button or a pill.
 * The three faces hold no state: each reads the shown status and the in-flight mark from a control
 * object and reports presses through its tap. That control either comes from the parent, which
 * then also asks the confirming question, or is created here together with the question's modal.
 * Both ways end in the same chooser, so a face looks and acts alike whoever owns the state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from '../../../core/i18n';
import { PowerFilledIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, Spinner, Switch } from '../../../ui/toolkit';
import { holders } from '../autoAccept/holders';
import { StatusModal } from './StatusModal';
import { useStatusChange } from './useStatusChange';
import type { StatusControl, StatusForm } from './useStatusChange';

export type DriverStatusToggleProps = {
  /**
   * Picks the face; when the toggle keeps its own state, it is also passed to the status hook and
   * decides the modal's look.
   */
  form: StatusForm;
  /**
   * State and question kept by the holder, who then mounts the "Driver Status" question itself:
   * the legacy home's for the power button, the legacy header's for its switch. Without it the
   * switch or the pill keeps its own and mounts its own question.
   */
  control?: StatusControl;
};

/**
 * Shared by all three faces, so the same test ID marks a running change whichever form is drawn.
 */
export function UpdatingSpinner() {
  return (
    <Spinner
      color="gray.400"
      testID="UpdatingStatusSpinner"
      accessibilityLabel="Updating Status Spinner"
    />
  );
}

/** The header switch: red off, green on, the status word beside it. */
function HeaderSwitch({ control }: { control: StatusControl }) {
  // While a change is in flight the spinner joins the switch instead of replacing it, and the
  // switch is disabled so that it can't be flipped again meanwhile.
  const { showsOnline, inFlight, tap } = control;
  return (
    <HStack alignItems="center" space={2}>
      {inFlight ? <UpdatingSpinner /> : null}
      <Switch
        testID="OnlineOfflineSwitch"
        accessibilityLabel="Online/Offline Switch"
        isChecked={showsOnline}
        isDisabled={inFlight}
        onToggle={tap}
        onTrackColor="success.500"
        offTrackColor="error.500"
      />
      <Text
        testID={showsOnline ? 'OnlineStatus' : 'OfflineStatus'}
        accessibilityLabel={showsOnline ? 'Online Status' : 'Offline Status'}
        fontWeight="bold"
        color={showsOnline ? Colors.black : Colors.error}
      >
        {t(showsOnline ? 'Active.online' : 'Active.offline').toUpperCase()}
      </Text>
    </HStack>
  );
}

/** The round power button over the legacy map. */
function PowerButton({ control }: { control: StatusControl }) {
  // Here the spinner takes the Pressable's place, so there is nothing to tap until the change has
  // ended; the round holder stays and keeps its colour.
  const { showsOnline, inFlight, tap } = control;
  return (
    <Box
      testID="PowerButtonIconContainer"
      accessibilityLabel="Power Button Icon Container"
      style={[styles.power, { backgroundColor: showsOnline ? Colors.base : Colors.white }]}
    >
      {inFlight ? (
        <UpdatingSpinner />
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="ChangeUserStatus"
          accessibilityLabel="Change User Status"
          onPress={tap}
        >
          <PowerFilledIcon size={32} color={showsOnline ? Colors.onFill : Colors.controlIdle} />
        </Pressable>
      )}
    </Box>
  );
}

/** The revamped header's ONLINE / OFFLINE pill. */
function StatusPill({ control }: { control: StatusControl }) {
  // Only the icon gives way to the spinner. The pill and its word stay, and a press during the
  // change still reaches `tap`.
  const { showsOnline, inFlight, tap } = control;
  // One colour for icon and word, chosen to stand out from the matching background in the pill
  // styles.
  const ink = showsOnline ? Colors.onFill : Colors.controlIdle;
  return (
    <Pressable
      accessibilityRole="button"
      testID="ChangeUserStatus"
      accessibilityLabel="Change User Status"
      onPress={tap}
      style={[styles.pill, showsOnline ? styles.pillOnline : styles.pillOffline]}
    >
      {inFlight ? <UpdatingSpinner /> : <PowerFilledIcon size={20} color={ink} />}
      <Text fontWeight="bold" color={ink}>
        {showsOnline ? 'ONLINE' : 'OFFLINE'}
      </Text>
    </Pressable>
  );
}

/**
 * 'power' and 'switch' are tested by name and the pill is what remains, so a form added to
 * StatusForm would be drawn as a pill until it gets a branch here.
 */
function Face({ form, control }: { form: StatusForm; control: StatusControl }) {
  if (form === 'power') return <PowerButton control={control} />;
  return form === 'switch' ? <HeaderSwitch control={control} /> : <StatusPill control={control} />;
}

/**
 * A component of its own because hooks can't be called conditionally: the status hook runs only
 * when no control was handed in, and a holder's state is never doubled.
 */
function OwnStatusToggle({ form }: { form: StatusForm }) {
  const control = useStatusChange({ form });
  return (
    <>
      <Face form={form} control={control} />
      {control.confirmOpen ? (
        <StatusModal
          revamp={form === 'pill'}
          handleClose={control.closeConfirm}
          handleConfirm={() => void control.confirmOffline()}
        />
      ) : null}
    </>
  );
}

/** The online switch in its three forms. */
export function DriverStatusToggle({ form, control }: DriverStatusToggleProps) {
  // Going from no control to a given one unmounts the self-kept toggle and drops its state, so a
  // holder should pass its control from the first render on.
  return control ? <Face form={form} control={control} /> : <OwnStatusToggle form={form} />;
}

/**
 * In the power style, position and left follow the spread so that they override the holder's own
 * values. The pill's border width is in the shared style, so going online or offline changes its
 * colours and not its size.
 */
const styles = StyleSheet.create({
  // The holder stands where the home's layout puts it.
  power: { ...holders.powerButton, position: 'relative', left: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    borderWidth: 1,
  },
  pillOnline: { backgroundColor: Colors.primary, borderColor: Colors.secondaryDark },
  pillOffline: { backgroundColor: Colors.white, borderColor: Colors.controlIdle },
});
