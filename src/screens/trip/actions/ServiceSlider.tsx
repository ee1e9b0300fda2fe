import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Cashes, ChevronUp, CircleRight } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, Spinner, VStack, useToolkitTheme } from '../../../ui/toolkit';
import { KNOB_ICON_SIZE } from '../slider/SliderElement';
import { SliderLabel } from '../slider/SliderLabel';
import { shade } from '../slider/styles';
import { StyledSlider } from './StyledSlider';

export interface ServiceSliderProps {
  isDisabled: boolean;
  isLoading: boolean;
  sliderText: string;
  /** Stands the "Pending Payment" panel over the slider. */
  showTaxicabSlider: boolean;
  handleSlide: () => void;
  handleShowDetails: () => void;
}

/** The completion slider, alone or under the pending-payment panel of a taxi-cab shortfall. */
export function ServiceSlider({
  isDisabled,
  isLoading,
  sliderText,
  showTaxicabSlider,
  handleSlide,
  handleShowDetails,
}: ServiceSliderProps) {
  const { colors } = useToolkitTheme();
  const slider = (
    <StyledSlider
      color={colors}
      isDisabled={isDisabled}
      onEndReached={handleSlide}
      sliderElement={
        <Box ml={-1}>
          <CircleRight
            testID="CircleRightIcon"
            accessibilityLabel="Circle Right Icon"
            size={KNOB_ICON_SIZE}
            color={Colors.onFill}
          />
        </Box>
      }
    >
      <HStack alignItems="center">
        {isLoading ? (
          <Spinner testID="SliderSpinner" accessibilityLabel="Slider Spinner" color="white" />
        ) : (
          <SliderLabel testID="SliderText" accessibilityLabel="Slider Text">
            {sliderText}
          </SliderLabel>
        )}
      </HStack>
    </StyledSlider>
  );
  // The slider keeps its place in the tree, and its width, whether the panel stands or not: the
  // record that takes the panel down can come while the finger is on the knob, and a slider
  // drawn anew, or moved along under the finger, would lose that swipe.
  const shown = showTaxicabSlider;
  return (
    <VStack {...(shown ? SECTION_IDS : {})} alignItems="center" style={styles.barWide}>
      {shown ? <DetailsChevron onPress={handleShowDetails} /> : null}
      <VStack
        {...(shown ? DETAILS_IDS : {})}
        bg={shown ? 'white' : undefined}
        pt={shown ? 3 : 0}
        alignItems="center"
        style={shown ? styles.sheet : styles.barWide}
      >
        {shown ? <PendingPaymentRow /> : null}
        {slider}
      </VStack>
    </VStack>
  );
}

const SECTION_IDS = { testID: 'PaymentSection', accessibilityLabel: 'Payment Section' };
const DETAILS_IDS = { testID: 'PaymentDetails', accessibilityLabel: 'Payment Details' };

/** The chevron over the pending-payment panel: the one way to its details. */
function DetailsChevron({ onPress }: { onPress: () => void }) {
  const { colors } = useToolkitTheme();
  return (
    <Pressable
      testID="ToggleDetailsButton"
      accessibilityLabel="Toggle Details Button"
      accessibilityRole="button"
      onPress={onPress}
    >
      <ChevronUp
        testID="ChevronIcon"
        accessibilityLabel="Chevron Icon"
        color={shade(colors, 'gray', 600)}
      />
    </Pressable>
  );
}

function PendingPaymentRow() {
  const { colors } = useToolkitTheme();
  return (
    <HStack px={4} space={3} alignItems="center" style={styles.row}>
      <Cashes
        testID="CashesIcon"
        accessibilityLabel="Cashes Icon"
        size={30}
        color={shade(colors, 'primary', 500)}
      />
      <VStack>
        <Text
          testID="PendingPaymentText"
          accessibilityLabel="Pending Payment Text"
          fontWeight="bold"
          fontSize="md"
        >
          Pending Payment
        </Text>
        <Text
          testID="SwipeUpToViewDetailsText"
          accessibilityLabel="Swipe Up To View Details Text"
          fontSize="xs"
        >
          Swipe up to view details
        </Text>
      </VStack>
    </HStack>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '101%',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 3,
  },
  row: { alignSelf: 'stretch' },
  // The holders span the bar, so the panel's sheet and the track are measured against it.
  barWide: { alignSelf: 'stretch' },
});
