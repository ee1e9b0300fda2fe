import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet, { BottomSheetView, useBottomSheet } from '@gorhom/bottom-sheet';
import { useAnimatedReaction } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { useFlag } from '../../../core/flags/readers';
import type { UserProfile } from '../../../driver/models/authenticationTypes';
import { WalletHomeLogo } from '../../../illustrations';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import { NewTierImage, TierImage, newTiers, tiers } from '../../account/tiers';
import { BottomSheetHandle, NoHandle } from './BottomSheetHandle';
import { IconButtonGroup } from './IconButtonGroup';
import type { ShortcutNavigation } from './IconButtonGroup';
import {
  commissionLine,
  sheetBalance,
  sheetTierBadge,
  sheetTierName,
  wordCapitals,
} from './sheetLines';

export interface BottomSheetContainerProps {
  userProfile: UserProfile;
  /** The sheet's top edge in the map area, which the sheet keeps up to date. */
  animatedPosition: SharedValue<number>;
  activeTier: unknown;
  walletBalance?: number | string;
  navigation: ShortcutNavigation;
}

// Heights from the bottom edge, lowest first as the sheet takes them; it opens on the higher.
const SNAP_POINTS = [115, 195];
const SNAP_POINTS_PULLED = [100, 195];
const OPEN_INDEX = 1;

/**
 * Copies the sheet's top edge into the home's value on every frame. The sheet's own
 * `animatedPosition` prop is fed by a reaction that, in the web build (which runs no worklet
 * transform), never hears the sheet move; this reaction names what it reads, so it runs on both.
 */
function PositionRelay({ target }: { target: SharedValue<number> }) {
  const { animatedPosition } = useBottomSheet();
  useAnimatedReaction(
    () => animatedPosition.get(),
    position => target.set(position),
    [animatedPosition, target],
  );
  return null;
}

/** The tier's badge, name and commission. */
function TierSummary({
  activeTier,
  profileCommission,
}: {
  activeTier: unknown;
  profileCommission: unknown;
}) {
  const newBadges = useFlag('cs-3261-fix-ui-alignments');
  const name = sheetTierName(activeTier);
  const Badge = newBadges ? NewTierImage : TierImage;
  return (
    <HStack alignItems="center" space={2}>
      <Badge
        // A new tier brings a new image, so the old badge never lingers while the new one loads.
        key={name}
        source={sheetTierBadge(newBadges ? newTiers : tiers, name)}
        alt="Tier Image"
        testID="TierIconImage"
        accessibilityLabel="TierIcon Image"
        style={styles.badge}
      />
      <VStack>
        <Text testID="TierTitleText" fontSize="md" fontWeight="bold" allowFontScaling={false}>
          {wordCapitals(name)}
        </Text>
        <Text
          testID="TierCommissionText"
          fontSize="xs"
          color={colors.gray[600]}
          allowFontScaling={false}
        >
          {commissionLine(activeTier, profileCommission)}
        </Text>
      </VStack>
    </HStack>
  );
}

/** The wallet mark and balance. */
function WalletSummary({ walletBalance }: { walletBalance: unknown }) {
  const wholeMark = useFlag('cs-3262-fix-wallet-icon-cut-in-homepage');
  const side = wholeMark ? 33 : 30;
  return (
    <HStack alignItems="center" space={2}>
      <View
        testID="WalletHomeIconImage"
        accessibilityLabel="WalletHomeIcon Image"
        accessibilityRole="image"
      >
        <WalletHomeLogo
          width={side}
          height={side}
          fit={wholeMark ? 'contain' : 'cover'}
          accessibilityLabel="WalletImage"
        />
      </View>
      <VStack>
        <Text
          testID="WalletBalanceText"
          accessibilityLabel="Balance Amount Text"
          fontSize="md"
          fontWeight="bold"
          allowFontScaling={false}
        >
          {sheetBalance(walletBalance)}
        </Text>
        <Text fontSize="xs" color={colors.gray[600]} allowFontScaling={false}>
          Wallet Balance
        </Text>
      </VStack>
    </HStack>
  );
}

/**
 * The revamped home's sheet: tier, commission, balance and shortcuts. The driver drags it
 * between its two heights; `animatedPosition` follows its top edge. The sheet keeps its own
 * position, so new values from the home redraw only the lines.
 */
export function BottomSheetContainer({
  userProfile,
  animatedPosition,
  activeTier,
  walletBalance,
  navigation,
}: BottomSheetContainerProps) {
  const ownHandle = useFlag('cs-3264-animation-in-pulling-up-down-the-bottom-sheet-in-homepage');
  const alignedLayout = useFlag('cs-3261-fix-ui-alignments');
  const snapPoints = useMemo(() => (ownHandle ? SNAP_POINTS_PULLED : SNAP_POINTS), [ownHandle]);

  return (
    <BottomSheet
      index={OPEN_INDEX}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={ownHandle ? NoHandle : undefined}
      handleIndicatorStyle={styles.indicator}
      backgroundStyle={styles.background}
      style={styles.sheet}
    >
      <BottomSheetView testID="HomeBottomSheet" style={styles.content}>
        <PositionRelay target={animatedPosition} />
        {ownHandle ? <BottomSheetHandle /> : null}
        <HStack justifyContent="space-between" alignItems="center" px={4}>
          <TierSummary activeTier={activeTier} profileCommission={userProfile.commission} />
          <WalletSummary walletBalance={walletBalance} />
        </HStack>
        <View style={[styles.divider, alignedLayout ? styles.dividerWide : null]} />
        <IconButtonGroup navigation={navigation} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  background: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  indicator: { backgroundColor: colors.gray[500], opacity: 0.5, width: 40, height: 5 },
  content: { paddingBottom: 8 },
  badge: { marginTop: 0 },
  divider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 16, marginVertical: 8 },
  dividerWide: { marginVertical: 14 },
});
