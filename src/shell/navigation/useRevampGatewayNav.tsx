import React from 'react';
import { Pressable } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useFlag } from '../../core/flags/readers';
import { GateWayNavigation } from '../../ui/headers';
import { CloseIcon } from '../../ui/icons';
import { Colors } from '../../ui/theme/colors';

/**
 * Header options of a payment-gateway page. With the revamped wallet home the page gets the
 * white gateway bar titled `title`, whose close control only asks the page, through its route
 * parameter `showExitPrompt`, whether to leave; otherwise `otherwise` stands.
 */
export function useRevampGatewayNav(
  title: string,
  otherwise: StackNavigationOptions,
): StackNavigationOptions {
  const revamp = useFlag('enable-wallet-home-revamp');
  if (!revamp) return otherwise;
  const id = title.replace(/\s/g, '');
  return {
    headerShown: true,
    header: ({ navigation }) => (
      <GateWayNavigation
        title={title}
        testID={id}
        accessibilityLabel={`${title} navigation title`}
        headerLeft={
          <Pressable
            accessibilityRole="button"
            testID={`${id}-exit`}
            accessibilityLabel="Exit Gateway"
            onPress={() => navigation.setParams({ showExitPrompt: true })}
            hitSlop={10}
          >
            <CloseIcon size={25} color={Colors.barIcon} />
          </Pressable>
        }
      />
    ),
  };
}
