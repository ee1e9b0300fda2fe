import React from 'react';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from './Text';
import { VStack } from './toolkit/Box';

/** A plain "Back" control: goes back where the screen's navigator can, else does nothing. */
export function BackControl({ testID }: { testID: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel="Back"
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Text color="primary.500">Back</Text>
    </Pressable>
  );
}

/**
 * A screen that names the route it stands on and offers a way back: what a route shows until
 * its own screen is built. The component keeps the name its real screen will have.
 */
export function makePlainScreen(componentName: string): ComponentType {
  function Plain() {
    const route = useRoute();
    return (
      <VStack
        flex={1}
        bg="white"
        alignItems="center"
        justifyContent="center"
        space={4}
        testID="PlainScreen"
        accessibilityLabel={`${componentName} Screen`}
      >
        <Text testID="PlainScreenTitle" fontWeight="bold" fontSize="lg">
          {route.name}
        </Text>
        <BackControl testID="PlainScreenBack" />
      </VStack>
    );
  }
  Plain.displayName = componentName;
  return Plain;
}
