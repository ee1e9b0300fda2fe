import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TRIP_TYPE_DESC } from '../../../core/codes';
import { ArrowBackOutlineIcon } from '../../../shell/ui/icons';
import { Text } from '../../../shell/ui/Text';
import { Colors } from '../../../shell/ui/theme/colors';
import { HStack } from '../../../shell/ui/toolkit';

export interface TripBarProps {
  tripType?: string;
  hideBackButton?: boolean;
  onPressBack?: () => void;
}

/** A plain title bar with the service's name; the booking details bring the coloured ones. */
export function TripBar({ tripType, hideBackButton, onPressBack }: TripBarProps) {
  return (
    <HStack
      testID="HeaderComponent"
      accessibilityLabel="Header Component"
      bg="primaryDark.500"
      px={4}
      py={3}
      space={3}
      alignItems="center"
    >
      {hideBackButton ? null : (
        <Pressable
          testID="BackButton"
          accessibilityLabel="Back Button"
          accessibilityRole="button"
          onPress={onPressBack}
          style={styles.back}
        >
          <ArrowBackOutlineIcon color={Colors.onFill} />
        </Pressable>
      )}
      <Text
        testID="TripTypeText"
        accessibilityLabel="Trip Type Text"
        color="white"
        fontWeight="bold"
      >
        {(tripType && TRIP_TYPE_DESC[tripType]) || ''}
      </Text>
    </HStack>
  );
}

const styles = StyleSheet.create({ back: { padding: 2 } });
