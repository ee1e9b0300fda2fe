/*
 * Runs the load purchase as a stack nested in the wallet's, so its steps go back to one another
 * before leaving for the wallet. The headers are built once at import and handed over as options;
 * the confirm step draws without one.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Confirm, Contacts, Promos } from '../../screens/wallet/load/screens';
import { blueHeader, labels } from './headers';
import { headerless, nestedStackOptions } from './stackOptions';
import type { LoadStackParamList } from '../../navigation/types';

const LoadStack = createStackNavigator<LoadStackParamList>();

const buyLoadHeader = blueHeader({
  title: 'Buy Load',
  titleLabels: labels('BuyLoad', 'Buy Load Text'),
  left: { icon: 'arrow-back-outline', labels: labels('BuyLoadBackSVG', 'BuyLoad Back SVG') },
  help: true,
});

const contactsHeader = blueHeader({
  title: 'Contacts',
  titleLabels: labels('Contacts', 'Contacts Text'),
  left: { icon: 'arrow-back-outline', labels: labels('ContactsBackSVG', 'Contacts Back SVG') },
});

/** The prepaid-load purchase under the wallet's `Buy Load`. */
export function LoadNavigator() {
  // With no initial route named, the stack opens on the first screen listed. That screen shares
  // its name with the wallet route holding this stack, so `Buy Load` navigated to from inside
  // resolves here first.
  return (
    <LoadStack.Navigator screenOptions={nestedStackOptions}>
      <LoadStack.Screen name="Buy Load" component={Promos} options={{ header: buyLoadHeader }} />
      <LoadStack.Screen name="Buy Load Confirm" component={Confirm} options={headerless} />
      <LoadStack.Screen name="Contacts" component={Contacts} options={{ header: contactsHeader }} />
    </LoadStack.Navigator>
  );
}
