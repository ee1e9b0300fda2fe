/*
 * Lists the phone book under headings, narrows it as the driver types, and passes the tapped
 * number on through the store. Each time the screen gains focus it asks the Contact model for the
 * contacts again and clears the earlier pick. The store's entries are then searched, grouped and
 * reshaped into sections for the list. A tap opens "Buy Load" and stores the normalised number,
 * which that clearing leaves alone until this screen is focused again.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { navigate } from '../../../navigation/navigationRef';
import { Input } from '../../../ui/Input';
import { AddressBookIcon, UserIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, Center, HStack, VStack } from '../../../ui/toolkit';
import { Pressable } from 'react-native';
import {
  groupContacts,
  normaliseContactNumber,
  searchContacts,
  type ContactEntry,
} from './phoneBook';

const ids = (testID: string, accessibilityLabel: string) => ({ testID, accessibilityLabel });

/** One phone-book row. */
export function ContactCard({ entry, onPress }: { entry: ContactEntry; onPress: () => void }) {
  // A contact without a number still gets a row, with its second line blank, and can be tapped
  // like the others.
  return (
    <Pressable onPress={onPress} {...ids('ContactCard', `Contact ${entry.displayName}`)}>
      <HStack px={4} py={3} space={3} alignItems="center" style={styles.row}>
        <UserIcon size={24} color={Colors.primary} />
        <VStack flex={1}>
          <Text fontWeight="bold">{entry.displayName}</Text>
          <Text color="gray.500" testID="ContactNumber">
            {entry.number ?? ''}
          </Text>
        </VStack>
      </HStack>
    </Pressable>
  );
}

/** Nothing to list: an empty phone book, or nothing matching the search. */
export function EmptyContactList() {
  return (
    <Center flex={1} p={6} {...ids('EmptyContactList', 'Empty Contact List')}>
      <AddressBookIcon size={48} color={Colors.divider} />
      <Text fontWeight="bold" mt={3}>
        No contacts available
      </Text>
      <Text color="gray.500" textAlign="center" mt={1}>
        We couldn't get numbers from your phone book. Try to register a new one and try again.
      </Text>
    </Center>
  );
}

/** Route "Contacts": the phone book, searchable; a tap takes the number to "Buy Load". */
export function Contacts() {
  const dispatch = useAppDispatch();
  const data = useAppSelector(state => state.Contact.data);
  const [search, setSearch] = useState('');

  // The phone book may have changed while the picker was away.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, and again if the callback changes while focused. The `useCallback` around
      // it therefore matters: with a new function on every render, each typed letter would reload
      // the contacts and clear the pick.
      void dispatch.Contact.getData();
      dispatch.Contact.setSelected('');
    }, [dispatch]),
  );

  // Searching comes before grouping, so a heading with no match left drops out and no match at all
  // gives zero sections, which brings up the empty screen. Groups headed by a digit lead: "7 Star"
  // stands before "Ana", while "ana" gets a heading "a" apart from "A".
  const sections = useMemo(
    () =>
      groupContacts(searchContacts(data, search)).map(group => ({
        title: group.heading,
        data: group.entries,
      })),
    [data, search],
  );

  const handleSelect = (entry: ContactEntry) => {
    navigate('Buy Load');
    // "+63 900 000 0000" is longer than 11 characters, so it loses its spaces, becomes
    // "+639000000000" and is stored as "09000000000". A number of 11 characters or fewer is stored
    // as written, and a contact without one stores an empty text.
    dispatch.Contact.setSelected(normaliseContactNumber(entry.number));
  };

  return (
    <Box flex={1} bg="white">
      <Box p={4}>
        <Input
          placeholder="Search"
          placeholderTextColor="gray.400"
          value={search}
          onChangeText={setSearch}
          style={styles.search}
          {...ids('ContactSearch', 'Contact Search')}
        />
      </Box>
      {sections.length === 0 ? (
        <EmptyContactList />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(entry, index) => `${entry.displayName}-${index}`}
          renderSectionHeader={({ section }) => (
            <Box px={4} py={1} bg="gray.100">
              <Text fontWeight="bold" testID="ContactGroupHeading">
                {section.title}
              </Text>
            </Box>
          )}
          renderItem={({ item }) => <ContactCard entry={item} onPress={() => handleSelect(item)} />}
          {...ids('ContactList', 'Contact List')}
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  // The input draws no frame of its own: without one the placeholder reads as a heading.
  search: { minHeight: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider },
});
