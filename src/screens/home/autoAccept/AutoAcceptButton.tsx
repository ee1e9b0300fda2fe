import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { AutoAcceptIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';
import { Spinner } from '../../../ui/toolkit';
import { AutoAcceptDisabledModal } from './AutoAcceptDisabledModal';
import { holders } from './holders';
import { PulseEffect } from './PulseEffect';
import { isAAUsable } from './rules';
import { Tooltip, TooltipLines } from './Tooltip';

export interface AutoAcceptButtonProps {
  updateAAStatus: (autoacceptStatus: boolean) => Promise<void>;
  isAAUpdating: boolean;
  /** The revamped home: the button reacts offline too, and the pulse needs a connection. */
  revamp?: boolean;
  /** Where the layout puts the button, its pulse and its bubble (e.g. the bottom offset). */
  placement?: StyleProp<ViewStyle>;
  /** The layout draws the pulse itself, on a layer of its own (`AutoAcceptPulse`). */
  pulseApart?: boolean;
}

/** The bubble's two lines: an invitation to the walkthrough, or to switch auto-accept on. */
export const tooltipLines = (walkthroughDone: boolean) =>
  walkthroughDone
    ? (['Try Auto Accept!', 'Tap to turn on'] as const)
    : (['Auto Accept is here!', 'Learn how to use it'] as const);

/** What the button block reads of the driver's auto-accept standing. */
function useAAFace(isAAUpdating: boolean, revamp: boolean) {
  const aa = useAppSelector(
    ({ App: { Authentication: a } }) => ({
      autoAcceptStatus: a.autoAcceptStatus,
      enabledAdmin: a.enabledAdmin,
      lockStatus: a.lockStatus,
      online: a.online,
      aaWalkthroughCompleted: a.aaWalkthroughCompleted,
      aaButtonTooltip: a.aaButtonTooltip,
    }),
    shallowEqual,
  );
  // The revamped pulse needs a state that says connected.
  const connected = useAppSelector(state => state.Setting.connection?.isConnected === true);
  const usable = isAAUsable(aa);
  return {
    aa,
    usable,
    active: aa.autoAcceptStatus && usable,
    pulses: !aa.autoAcceptStatus && aa.online && !isAAUpdating && usable && (!revamp || connected),
  };
}

/**
 * The pulse behind the auto-accept button, while it invites the driver to switch auto-accept on;
 * drawn by the button itself unless the layout gives it a layer of its own.
 */
export function AutoAcceptPulse({
  isAAUpdating,
  revamp = false,
  placement,
}: Pick<AutoAcceptButtonProps, 'isAAUpdating' | 'revamp' | 'placement'>) {
  const { pulses } = useAAFace(isAAUpdating, revamp);
  if (!pulses) return null;
  return (
    <View
      testID={revamp ? 'AAIconContainer' : 'AAPulseEffectContainer'}
      accessibilityLabel={revamp ? 'AA Icon Container' : 'AA Pulse Effect Container'}
      style={[holders.aaButton, styles.bare, revamp ? styles.white : styles.noFill, placement]}
    >
      <PulseEffect />
    </View>
  );
}

/**
 * The round auto-accept button over the map with its spinner, its tooltip, the pulse that
 * invites the driver to switch it on, and the notice that explains a disabled or locked
 * auto-accept. A tap asks for the opposite of the current state.
 */
export function AutoAcceptButton({
  updateAAStatus,
  isAAUpdating,
  revamp = false,
  placement,
  pulseApart = false,
}: AutoAcceptButtonProps) {
  const dispatch = useAppDispatch();
  const { aa, usable, active } = useAAFace(isAAUpdating, revamp);
  const fontUpdate = useFlag('enable-font-update');
  const reacts = revamp || aa.online;
  const [first, second] = tooltipLines(aa.aaWalkthroughCompleted);

  return (
    <>
      {pulseApart ? null : (
        <AutoAcceptPulse isAAUpdating={isAAUpdating} revamp={revamp} placement={placement} />
      )}
      <View
        testID="AAIconContainer"
        accessibilityLabel="AA Icon Container"
        style={[
          holders.aaButton,
          { backgroundColor: active ? Colors.base : Colors.white, zIndex: usable ? 1 : 0 },
          placement,
        ]}
      >
        {isAAUpdating ? (
          <Spinner
            color="gray.400"
            testID="UpdatingStatusSpinner"
            accessibilityLabel="Updating Status Spinner"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="AAStatusChange"
            accessibilityLabel="Change AA Status"
            disabled={!reacts}
            onPress={() => void updateAAStatus(!aa.autoAcceptStatus)}
          >
            <AutoAcceptIcon size={32} color={active ? Colors.onFill : Colors.controlIdle} />
          </Pressable>
        )}
      </View>
      {aa.aaButtonTooltip ? (
        <Tooltip style={placement}>
          <TooltipLines
            first={first}
            second={second}
            size={fontUpdate ? 13 : 14}
            onClose={() => dispatch.App.setAaButtonTooltip(false)}
          />
        </Tooltip>
      ) : null}
      <AutoAcceptDisabledModal />
    </>
  );
}

const styles = StyleSheet.create({
  // The pulse's holder draws no ring and no shadow of its own.
  bare: { borderWidth: 0, shadowOpacity: 0, elevation: 0 },
  noFill: { backgroundColor: Colors.transparent },
  white: { backgroundColor: Colors.white },
});
