/*
 * Supplies the rows and expanding panels from which the wallet home is built. `OptionsButton` and
 * `OptionsButtonCaret` share the look of `RowContent`, but the second keeps its own open state and
 * mounts a Maya or Xendit panel beneath the row. A choice made in a panel travels up through
 * `onPress`, with a wallet value from Xendit and none from Maya. The "enable-reanimated-animation"
 * flag selects between two ways of opening: a layout animation with a fade, or a panel whose
 * height is animated to a fixed figure.
 */
import React, { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Animated, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { PaymentLogos } from '../../../illustrations/PaymentLogos';
import type { IconProps } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, Spinner, VStack } from '../../../ui/toolkit';
import { CaretDownIcon } from '../parts/icons';
import { PaymentLogoLine } from '../topUp/formParts';

// The revamped wallet home's building parts.

/** "Label:" over a large bold white value, with a small spinner while it reloads. */
export function VStackTexts({
  text1,
  text2,
  isLoading,
}: {
  text1: string;
  text2: string;
  /**
   * The value stays on screen while this is true; the spinner is added beside it.
   */
  isLoading?: boolean;
}) {
  // Test ids come from the visible label without its spaces and punctuation: "Wallet Balance"
  // gives `WalletBalanceValue` and `WalletBalanceSpinner`. Rewording a label therefore changes its
  // ids.
  const id = text1.replace(/\W/g, '');
  return (
    <VStack space={1}>
      <Text color="white">{`${text1}:`}</Text>
      <HStack space={2} alignItems="center">
        <Text
          color="white"
          fontWeight="bold"
          fontSize="2xl"
          testID={`${id}Value`}
          accessibilityLabel={`${text1} Value`}
        >
          {text2}
        </Text>
        {isLoading ? <Spinner color="white" testID={`${id}Spinner`} /> : null}
      </HStack>
    </VStack>
  );
}

interface RowProps {
  /**
   * A component rather than an element, so that `RowContent` can set one size and colour for every
   * row's icon.
   */
  icon: ComponentType<IconProps>;
  text: string;
  subtext: string;
}

/**
 * "Unlink Maya Account(Topup)" becomes "UnlinkMayaAccountTopup", to which the row adds "Option" or
 * "Panel". Two rows with the same text would share an id.
 */
const rowId = (text: string) => text.replace(/\W/g, '');

/**
 * Returns a fragment, so the icon and the texts become direct children of the caller's horizontal
 * row and take its spacing. The text column's `flex={1}` fills the middle, which keeps the caret
 * of an expanding row at the right edge.
 */
function RowContent({ icon: Icon, text, subtext }: RowProps) {
  return (
    <>
      <Icon size={28} color={Colors.primary} />
      <VStack flex={1} space={1}>
        <Text fontWeight="bold">{text}</Text>
        <Text color="gray.500" fontSize="xs">
          {subtext}
        </Text>
      </VStack>
    </>
  );
}

/** A bordered row that is one touch target; a disabled row ignores touches. */
export function OptionsButton({
  onPress,
  disabled = false,
  ...row
}: RowProps & { onPress: () => void; disabled?: boolean }) {
  // `disabled` is needed in three places: on the `Pressable` to block the press, in the
  // accessibility state to announce it, and in the style to dim the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`${rowId(row.text)}Option`}
      accessibilityLabel={`${row.text} Option`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.dim]}
    >
      <RowContent {...row} />
    </Pressable>
  );
}

/** With "enable-reanimated-animation" on, the groups' layout changes are animated. */
export function RView({ children }: { children: ReactNode }) {
  const animated = useFlag('enable-reanimated-animation');
  // The two branches have different element types, so a change of the flag while the screen is
  // open remounts the children and closes an open panel.
  return animated ? <View>{children}</View> : <>{children}</>;
}

/**
 * Panel heights for the path without layout animation. They are fixed, not measured, and the panel
 * hides its overflow, so content that grows past its figure is cut off; adjust these when a
 * panel's contents change.
 */
const MAYA_PANEL = 140;
const XENDIT_PANEL = 150;
const XENDIT_BOTH_PANEL = 220;
const XENDIT_BOTH_PANEL_NEW_FONTS = 190;

function usePanelHeight(type: 'Maya' | 'Xendit'): number {
  // All three flags are read before the first return because hooks must run in the same order on
  // each render.
  const maya = useFlag('enable-xendit-maya');
  const gcash = useFlag('enable-xendit-gcash');
  const newFonts = useFlag('enable-font-update');
  if (type === 'Maya') return MAYA_PANEL;
  // The tallest case is two wallets to choose from: 190 with the new fonts and 220 without. With
  // one wallet or none the height is 150, whatever the fonts.
  if (maya && gcash) return newFonts ? XENDIT_BOTH_PANEL_NEW_FONTS : XENDIT_BOTH_PANEL;
  return XENDIT_PANEL;
}

/** Its content fades in a moment after the panel opens. */
function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser creates one `Animated.Value` and keeps it across renders; a new one each
  // time would restart at 0 and leave the content invisible.
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Stays invisible for 200 ms and is fully opaque after 400 ms. The effect runs on mount, and
    // the panel unmounts this when closed, so the fade plays again at each opening.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      delay: 200,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The row with a caret: only the caret opens and closes the panel of top-up choices below. */
export function OptionsButtonCaret({
  onPress,
  type,
  ...row
}: RowProps & { onPress: (wallet?: string) => void; type: 'Maya' | 'Xendit' }) {
  const animated = useFlag('enable-reanimated-animation');
  const [open, setOpen] = useState(false);
  // Worked out on each render but applied only when the caret is pressed.
  const target = usePanelHeight(type);
  const height = useState(() => new Animated.Value(0))[0];

  const toggle = () => {
    // Computed once so that the animation and the state below head the same way.
    const next = !open;
    // `configureNext` affects the next layout change, so it has to come before `setOpen`. The
    // other path animates `height`, a layout property the native driver doesn't support, hence
    // `useNativeDriver: false`.
    if (animated) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    else
      Animated.timing(height, {
        toValue: next ? target : 0,
        duration: 300,
        useNativeDriver: false,
      }).start();
    // On closing, the content unmounts at once while the fixed-height panel is still shrinking
    // over its 300 ms. A wallet picked in the Xendit panel is forgotten with it, so reopening
    // starts with no choice.
    setOpen(next);
  };

  // Building the element mounts nothing; the chosen panel's hooks and state start only when it is
  // placed in the tree below, while `open` is true.
  const content =
    type === 'Maya' ? (
      <MayaTopupOption onPress={onPress} />
    ) : (
      <XenditTopupOption onPress={onPress} />
    );
  return (
    <VStack
      style={styles.row}
      testID={`${rowId(row.text)}Panel`}
      accessibilityLabel={`${row.text} Panel`}
    >
      <HStack space={3} alignItems="center">
        <RowContent {...row} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID="TopUpOptionsCaret"
          accessibilityLabel="Top Up Options Caret"
          hitSlop={10}
          onPress={toggle}
          style={open && styles.turned}
        >
          <CaretDownIcon size={24} color={Colors.barIcon} />
        </Pressable>
      </HStack>
      {animated ? (
        open ? (
          <FadeIn>{content}</FadeIn>
        ) : null
      ) : (
        <Animated.View style={[styles.panel, { height }]}>{open ? content : null}</Animated.View>
      )}
    </VStack>
  );
}

function PanelButton({
  label,
  disabled = false,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`${label}TopUpButton`}
      accessibilityLabel={`${label} Top Up Button`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.panelButton, disabled && styles.greyButton]}
    >
      <Text fontWeight="bold" color={disabled ? 'gray.500' : 'white'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `as const` keeps the names as literal types instead of widening them to `string`.
 */
const MAYA_LOGOS = ['Visa', 'MasterCard', 'JCB', 'Paymaya', 'GCash', 'ShopeePay'] as const;

/** Cards and e-wallets on the hosted checkout: six tiles and "Proceed". */
export function MayaTopupOption({ onPress }: { onPress: (wallet?: string) => void }) {
  // The arrow function around `onPress` drops the press event, which would otherwise arrive as the
  // `wallet` argument.
  return (
    <VStack space={3} pt={3}>
      <PaymentLogoLine names={MAYA_LOGOS} />
      <PanelButton label="Proceed" onPress={() => onPress()} />
    </VStack>
  );
}

/** One e-wallet to choose, then "Choose"; wallets whose flags are off are not offered. */
export function XenditTopupOption({ onPress }: { onPress: (wallet?: string) => void }) {
  const maya = useFlag('enable-xendit-maya');
  const gcash = useFlag('enable-xendit-gcash');
  // Empty means nothing is picked yet, and "Choose" stays disabled until a radio row sets it.
  const [chosen, setChosen] = useState('');
  // Each flag adds its entry or nothing, so Maya comes before GCash when both are on. With both
  // off the list is empty and "Choose" can't become enabled.
  const choices = [
    ...(maya
      ? [{ value: 'maya', name: 'Maya', text: 'Pay via Maya e-wallet', Logo: PaymentLogos.Maya }]
      : []),
    ...(gcash
      ? [
          {
            value: 'gcash',
            name: 'GCash',
            text: 'Pay via GCash e-wallet',
            Logo: PaymentLogos.GCash,
          },
        ]
      : []),
  ];
  // Every row compares its value with the single `chosen`, so picking one clears the other.
  // "Choose" hands that value, "maya" or "gcash", to the caller.
  return (
    <VStack space={2} pt={3} accessibilityRole="radiogroup">
      {choices.map(({ value, name, text, Logo }) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === value }}
          testID={`XenditChoice-${value}`}
          accessibilityLabel={`${name} Choice`}
          onPress={() => setChosen(value)}
        >
          <HStack space={3} alignItems="center">
            <View style={[styles.radio, chosen === value && styles.radioOn]} />
            <Logo width={32} height={24} />
            <VStack>
              <Text fontWeight="bold">{name}</Text>
              <Text color="gray.500" fontSize="xs">
                {text}
              </Text>
            </VStack>
          </HStack>
        </Pressable>
      ))}
      <PanelButton label="Choose" disabled={chosen === ''} onPress={() => onPress(chosen)} />
    </VStack>
  );
}

/**
 * The radio's radius of 9 is half its 18 side, giving a circle; `radioOn` fills it completely
 * instead of drawing an inner dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
  },
  dim: { opacity: 0.5 },
  turned: { transform: [{ rotate: '180deg' }] },
  panel: { overflow: 'hidden' },
  panelButton: {
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  greyButton: { backgroundColor: Colors.divider },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.divider },
  radioOn: { borderColor: Colors.primary, backgroundColor: Colors.primary },
});
