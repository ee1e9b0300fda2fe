import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { ArrowBackOutlineIcon } from '../../../ui/icons';
import { SupportIcon } from '../../../ui/SupportIcon';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack } from '../../../ui/toolkit';
import { useTripTypeToColor } from '../../../ui/tripTypeColor';
import { TripTypeWhiteIcons, type TripTypeWhiteIconKey } from '../../../ui/tripTypeImages';

export interface TripBarProps {
  /** Trip type name ("CAR", "TRUNDO", "super" ...): the bar's colour and picture. */
  tripType?: string;
  /** "IMMEDIATE" or "SCHEDULED": a moving job's colour. */
  deliveryType?: string;
  /** The service's name; none draws the bar without one. */
  label?: string;
  hideBackButton?: boolean;
  onPressBack?: () => void;
  /** Draws the help button, which opens the driver concern form. */
  showSupport?: boolean;
  /** The title one size smaller, as the auto-accept look has it. */
  smallTitle?: boolean;
}

// The picture is fitted into a 42 by 24 box.
const PICTURE_HEIGHT = 24;

/** The booking screen's title bar in the service's colour: back arrow, picture, name, help. */
export function TripBar({
  tripType,
  deliveryType,
  label,
  hideBackButton,
  onPressBack,
  showSupport = false,
  smallTitle = false,
}: TripBarProps) {
  const background = useTripTypeToColor(tripType, deliveryType);
  const dispatch = useAppDispatch();
  const Picture =
    tripType !== undefined && Object.prototype.hasOwnProperty.call(TripTypeWhiteIcons, tripType)
      ? TripTypeWhiteIcons[tripType as TripTypeWhiteIconKey]
      : undefined;
  return (
    <HStack
      testID="HeaderComponent"
      accessibilityLabel="Header Component"
      bg={background}
      px={4}
      py={3}
      alignItems="center"
      justifyContent="space-between"
    >
      <HStack alignItems="center" space={3} style={styles.left}>
        {hideBackButton ? null : (
          <Pressable
            testID="BackButton"
            accessibilityLabel="Back Button"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onPressBack?.()}
          >
            <ArrowBackOutlineIcon
              size={24}
              color={Colors.white}
              testID="ArrowLeftHeaderSVG"
              accessibilityLabel="Arrow Left Header SVG"
            />
          </Pressable>
        )}
        <View
          accessible
          accessibilityRole="image"
          testID="TripTypeImage"
          accessibilityLabel="Trip Type Image"
          accessibilityHint="Service"
          style={styles.picture}
        >
          {Picture ? <Picture size={PICTURE_HEIGHT} /> : null}
        </View>
        {label ? (
          <Text
            testID="TripTypeText"
            accessibilityLabel="Trip Type Text"
            color={Colors.white}
            fontWeight="bold"
            fontSize={smallTitle ? 'md' : 'lg'}
            lineHeight={smallTitle ? 21 : undefined}
            style={styles.title}
          >
            {label}
          </Text>
        ) : null}
      </HStack>
      {showSupport ? (
        <View accessibilityLabel="Support Icon">
          <SupportIcon onPress={() => dispatch.Setting.showDriverConcernForm(true)} />
        </View>
      ) : null}
    </HStack>
  );
}

const styles = StyleSheet.create({
  left: { flexShrink: 1 },
  picture: { width: 42, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
});
