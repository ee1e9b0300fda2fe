import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { History } from '../../screens/account/routeScreens';
import { blueHeader, labels } from './headers';
import { nestedStackOptions } from './stackOptions';
import type { HistoryStackParamList } from '../../navigation/types';

const HistoryStack = createStackNavigator<HistoryStackParamList>();

const historyHeader = blueHeader({
  title: 'History',
  titleLabels: labels('HistoryText', 'History Text'),
  left: { icon: 'menu', labels: labels('HistoryMenuSVG', 'History Menu SVG') },
  help: true,
});

/** The booking history under the main stack's `Booking History`. */
export function HistoryNavigator() {
  return (
    <HistoryStack.Navigator screenOptions={nestedStackOptions}>
      <HistoryStack.Screen
        name="Booking History"
        component={History}
        // The list scrolls itself (its end and its flings page it), so on the web too the card
        // keeps the screen's height instead of growing the page with the list.
        options={{ header: historyHeader, cardStyle: { flex: 1 } }}
      />
    </HistoryStack.Navigator>
  );
}
