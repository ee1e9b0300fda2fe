/*
 * Lets the driver enter or pick a number, finds its network and lists that network's products in
 * three tabs. The number lives in the store, so typing, the phone book and the profile's default
 * all write to the same place, and one effect reacts to the change by starting the look-up. The
 * look-up clears the network and the selection first, and the tabs follow the network through
 * their own selectors. Choosing a product stores its sku and opens the confirm screen, which finds
 * the product again by that sku.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { formatAmount } from '../../../core/money';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { navigate } from '../../../navigation/navigationRef';
import { AddressBookIcon, AlertCircleIcon } from '../../../ui/icons';
import { Input } from '../../../ui/Input';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, Spinner, VStack } from '../../../ui/toolkit';
import { checkContactPermission, requestContactPermission } from '../contacts/permission';
import { UnavailableBuyLoad } from '../home/dialogs';
import { useBuyloadAvailability } from '../home/buyLoad';
import type { LoadProduct, LoadProductGroup } from '../types';
import {
  EmptyProductsView,
  generateBetween,
  LoadNetworkLogo,
  PromoCard,
  PromoCardPreloader,
} from './productParts';

/**
 * These names serve twice: as tab keys and as the property names under which a product group holds
 * its lists. Renaming one means changing both.
 */
type TabKey = 'load' | 'data' | 'callAndText';
/**
 * The position here is the tab index, so index 1 is "Data". renderScene casts the route key to
 * TabKey, which holds because the routes come from this list.
 */
const ROUTES: { key: TabKey; title: string }[] = [
  { key: 'load', title: 'Load' },
  { key: 'data', title: 'Data' },
  { key: 'callAndText', title: 'Call & Text' },
];

/**
 * Kept outside the selector so that "no products" is the same array each time; a new [] per run
 * would look like a changed value when compared by reference.
 */
const EMPTY: LoadProduct[] = [];

/** The products of one kind for the current network, as the catalogue holds them. */
function useTabProducts(kind: TabKey): LoadProduct[] {
  // For provider "TNTs" and kind "data" this reads structuredData["TNTS"].data. No provider, a
  // network the catalogue lacks and a group without this kind all end in the same empty list.
  return useAppSelector(state => {
    const { provider, structuredData } = state.Load;
    // The catalogue is keyed by upper-cased network names; the look-up answers "TNTs".
    const group: LoadProductGroup | undefined = provider
      ? structuredData[provider.toUpperCase()]
      : undefined;
    return group?.[kind] ?? EMPTY;
  });
}

function ProductTab({ kind }: { kind: TabKey }) {
  const dispatch = useAppDispatch();
  const products = useTabProducts(kind);
  const isLoading = useAppSelector(state => state.Load.isLoading);
  const available = useBuyloadAvailability();
  const [noticeShown, setNoticeShown] = useState(false);

  // Availability is checked at the press, so products can be browsed even when buying is closed; a
  // press then only shows the notice and leaves the selection untouched.
  const choose = (product: LoadProduct) => {
    if (!available) {
      setNoticeShown(true);
      return;
    }
    // Set before navigating, because the confirm screen looks its product up by this sku.
    dispatch.Load.setSelectedProduct(product.sku);
    navigate('Buy Load Confirm');
  };

  // The placeholders are in the footer rather than the empty slot, so they also show below
  // products already listed. The empty view is held back while loading, or it would claim there
  // are no products before the answer is in.
  return (
    <View style={styles.scene} testID={`ProductTab-${kind}`}>
      <FlatList
        data={products}
        keyExtractor={product => String(product.id)}
        initialNumToRender={5}
        renderItem={({ item }) => <PromoCard product={item} onPress={() => choose(item)} />}
        ListEmptyComponent={isLoading ? null : <EmptyProductsView />}
        ListFooterComponent={
          isLoading ? (
            <>
              {Array.from({ length: generateBetween(2, 6) }, (_, i) => (
                <PromoCardPreloader key={i} />
              ))}
            </>
          ) : null
        }
      />
      {noticeShown ? <UnavailableBuyLoad handleClose={() => setNoticeShown(false)} /> : null}
    </View>
  );
}

// Built once per screen; each scene follows only the store values it reads.
const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
  <ProductTab kind={route.key as TabKey} />
);

/**
 * Holds no state of its own: the index comes from Promos, and a tap goes through the same
 * changeTab as a swipe, so both clear the selection.
 */
function TabTitles({ index, onPress }: { index: number; onPress: (next: number) => void }) {
  return (
    <HStack style={styles.tabBar}>
      {ROUTES.map((route, i) => (
        <Pressable
          key={route.key}
          onPress={() => onPress(i)}
          style={[styles.tab, i === index && styles.activeTab]}
          testID={`BuyLoadTab-${route.key}`}
          accessibilityLabel={`${route.title} Tab`}
          accessibilityState={{ selected: i === index }}
        >
          <Text fontWeight="bold" color={i === index ? 'primary.500' : 'gray.500'}>
            {route.title.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </HStack>
  );
}

/** The number's network: a spinner while looking, its logo once known, else an alert. */
function NetworkState({ checking, provider }: { checking: boolean; provider: string | null }) {
  // Tested first because a look-up starts by setting the provider to null; the other way round,
  // the alert would show during every look-up.
  if (checking) return <Spinner size="small" testID="NetworkChecking" />;
  if (!provider) return <AlertCircleIcon size={24} color={Colors.error} testID="NetworkUnknown" />;
  return <LoadNetworkLogo provider={provider} />;
}

/** Route "Buy Load": the recipient's number, its network and the network's products. */
export function Promos() {
  const dispatch = useAppDispatch();
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const phoneNumber = useAppSelector(state => state.Load.phoneNumber) ?? '';
  const provider = useAppSelector(state => state.Load.provider);
  const selected = useAppSelector(state => state.Contact.selected);
  const allowed = useAppSelector(state => state.Authentication.userProfile?.buyloadAmount);
  const [checking, setChecking] = useState(false);
  const [index, setIndex] = useState(0);
  // Starts as the number present at mount and from then on holds the last number the look-up
  // effect has seen.
  const opened = useRef(phoneNumber);

  // Once: the catalogue, then the profile's number (a number typed meanwhile gives way to it).
  const profilePhone = useAppSelector(state => state.Authentication.userProfile?.phone);
  // Keeps the phone of the first render. The ref is never updated, so a later change of the
  // profile neither reruns the loading effect nor replaces the number.
  const noted = useRef(profilePhone);
  // The number is set in finally, so a catalogue that fails to load still leaves the driver with
  // the default number and the screen timing still gets its end. A profile without a phone sets an
  // empty string.
  useEffect(() => {
    addStartTime();
    void dispatch.Load.getData()
      .catch(() => {})
      .finally(() => {
        dispatch.Load.setPhoneNumber(noted.current ?? '');
        addEndTime();
      });
  }, [dispatch, addStartTime, addEndTime]);

  // A selected contact arrives through the store and then takes the same path as a typed number.
  // The effect follows changes of the selection only, so typing afterwards is not overwritten by
  // it.
  useEffect(() => {
    if (selected) dispatch.Load.setPhoneNumber(selected);
  }, [dispatch, selected]);

  // A number is looked up when it reaches 11 characters; the value the screen opened with is not.
  useEffect(() => {
    if (opened.current === phoneNumber) return;
    // Updated before the length check, so shorter values count as seen too. Opening with an
    // 11-digit number, deleting the last digit and typing it again passes through 10 digits, so
    // the restored number differs from the last one seen and is looked up. Without this line it
    // would equal the opening value and be skipped.
    opened.current = phoneNumber;
    if (phoneNumber.length !== 11) return;
    Keyboard.dismiss();
    // The number lives in the store (typed or picked in the phone book): the look-up follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChecking(true);
    // Empties the tabs at once, so products of the previous network cannot be chosen for the new
    // number while the look-up runs.
    dispatch.Load.setProvider(null);
    dispatch.Load.setSelectedProduct('');
    // A rejected look-up is swallowed and just ends the spinner; if the provider is still null by
    // then, the alert icon takes its place.
    void dispatch.Load.checkNetworkProvider(phoneNumber)
      .catch(() => {})
      .finally(() => setChecking(false));
  }, [dispatch, phoneNumber]);

  // Drops the sku along with the switch, so a choice made in one tab does not stay selected behind
  // another.
  const changeTab = (next: number) => {
    setIndex(next);
    dispatch.Load.setSelectedProduct('');
  };

  const openContacts = async () => {
    // The system is asked only when the check finds no permission yet. Any answer other than
    // "granted" leaves the driver here, with the number still open to typing.
    if ((await checkContactPermission()) || (await requestContactPermission()) === 'granted') {
      navigate('Contacts');
    }
  };

  // The input strips everything but digits before storing, so "0917-12" becomes "091712" and the
  // length test for a look-up counts digits. The contacts button is hidden while a look-up runs.
  return (
    <VStack flex={1} bg="white">
      <VStack p={4} space={2}>
        <HStack alignItems="center" space={2} style={styles.field}>
          <Box style={styles.logo}>
            <NetworkState checking={checking} provider={provider} />
          </Box>
          <Input
            style={styles.input}
            keyboardType="phone-pad"
            maxLength={11}
            value={phoneNumber}
            onChangeText={text => dispatch.Load.setPhoneNumber(text.replace(/\D/g, ''))}
            placeholder="09XXXXXXXXX"
            testID="BuyLoadNumber"
            accessibilityLabel="Buy Load Number"
          />
          {checking ? null : (
            <Pressable
              onPress={() => void openContacts()}
              testID="BuyLoadContacts"
              accessibilityLabel="Buy Load Contacts"
            >
              <AddressBookIcon size={24} color={Colors.primary} />
            </Pressable>
          )}
        </HStack>
        <Text color="gray.600" testID="BuyLoadAllowedAmount">
          {`Allowed Amount for Buy Load: Php ${formatAmount(Number(allowed ?? 0))}`}
        </Text>
      </VStack>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={changeTab}
        renderTabBar={() => <TabTitles index={index} onPress={changeTab} />}
      />
    </VStack>
  );
}

/**
 * logo is a fixed 24 by 24 box, so the input does not shift as spinner, alert and network logo
 * replace one another. The input has no border because the surrounding field draws it.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.inputBorder, borderRadius: 8, paddingHorizontal: 8 },
  logo: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  scene: { flex: 1 },
  input: { flex: 1, borderWidth: 0 },
  tabBar: { borderBottomWidth: 1, borderColor: Colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  activeTab: { borderBottomWidth: 2, borderColor: Colors.primary },
});
