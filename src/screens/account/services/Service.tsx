/*
 * Shows the driver's services and delivery bags from the store and saves the switches changed
 * here. Edits are kept apart in `pending` and laid over the stored values when rows are built, so
 * the store changes only through a save and its reload. Saving follows one path: build a map from
 * services and edits, send it, reload if it was saved, then drop the edits whatever the outcome.
 * The auto-accept flag decides whether edits gather until Save or a bag switch saves at once. Each
 * focus of the screen reloads the data and discards unsaved edits.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Images } from '../../../Assets/Images';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { errorMessage } from '../../../core/utils/errors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isBagCode, isSaved, type DeliveryBag } from '../../../driver/models/Service';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Toaster } from '../../../ui/Toaster';
import { Colors, colors } from '../../../ui/theme/colors';
import { Box, Center, Spinner, VStack } from '../../../ui/toolkit';
import { FlatListService, ServiceContainer, ServiceItem, ServiceModal } from '../serviceParts';
import { countOn, editedValue, recordChange, saveMap, type PendingChanges } from './serviceEdits';
import { getServiceDescription } from './serviceLabels';
import type { ServiceChange } from './useServiceSwitch';

export const SAVED_TEXT = 'Changes were saved successfully!';
export const SAVED_TOAST_ID = 'ServiceToaster';

const AVAILABILITY_TEXT =
  'Maaaring i-toggle ang mga services na nais tanggapin, at ang auto accept feature sa bawat service na available sa iyong account.';

/**
 * `on` is the value to draw, with a pending edit already applied, so it can differ from the store.
 */
type Row = { code: string; on: boolean };

/**
 * Stands in for a callback a list does not pass, so `ServiceItem` receives a function either way.
 */
const ignore = () => {};

// A save's own calls settle with their outcome; anything thrown past them is logged, not raised.
function logUnsaved(what: string, triggerMethod: string, error: unknown) {
  log.error(what, {
    triggerSource: 'Service',
    triggerMethod,
    data: { error: errorMessage(error) },
  });
}

function Empty({ text }: { text: string }) {
  return (
    <Text fontSize="sm" color="gray.500" style={styles.empty}>
      {text}
    </Text>
  );
}

/**
 * Built once at module level, so every render hands the lists the same element.
 */
const NO_SERVICES = <Empty text="No toggled on services" />;
const NO_BAGS = <Empty text="No toggled on delivery bag" />;

function Heading({ children }: { children: string }) {
  return (
    <Text fontWeight="bold" fontSize="md" color="gray.900" style={styles.heading}>
      {children}
    </Text>
  );
}

function Loading() {
  return (
    <Center py={10}>
      <Spinner testID="ServiceLoading" accessibilityLabel="Loading Services" size="large" />
    </Center>
  );
}

/**
 * Rows are keyed by code, so a row keeps its identity when its value changes or when edit mode
 * adds rows around it.
 */
const keyOf = (row: Row) => row.code;

interface RowOptions {
  hasSwitch: boolean;
  /** Which rows are greyed with their switch disabled. */
  disabled?: (code: string) => boolean;
  /**
   * Passed in edit mode, where one renderer serves the service list and the bag list alike.
   */
  onServiceChange?: (change: ServiceChange) => void;
  /**
   * Passed only for the bag list of the auto-accept layout, where a switch saves immediately.
   */
  onBagChange?: (change: ServiceChange) => void;
}

/** Draws each row of a list with the same switches and callbacks. */
const rowsDrawn =
  ({ hasSwitch, disabled, onServiceChange = ignore, onBagChange = ignore }: RowOptions) =>
  ({ item }: { item: Row }) => (
    <ServiceItem
      code={item.code}
      label={getServiceDescription(item.code)}
      defaultValue={item.on}
      hasSwitch={hasSwitch}
      isDisabled={disabled?.(item.code) ?? false}
      onServiceChange={onServiceChange}
      onBagChange={onBagChange}
    />
  );

interface RowListProps {
  rows: Row[];
  renderItem: (info: { item: Row }) => React.ReactElement;
  /**
   * Left out for the auto-accept bag list, which is drawn only when there are bags.
   */
  empty?: React.ReactElement;
  shadow?: boolean;
}

/** One list of rows in its rounded box. */
function RowList({ rows, renderItem, empty, shadow }: RowListProps) {
  return (
    <ServiceContainer shadow={shadow}>
      <FlatListService
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
      />
    </ServiceContainer>
  );
}

/**
 * The driver's services and delivery bag. Without auto-accept: what is on, and an edit mode
 * whose "Save" sends every change at once. With it: every service with its auto-accept standing
 * (each opens its setting page) and the bags, whose switches save at once.
 */
export function Service() {
  const dispatch = useAppDispatch();
  const autoAccept = useFlag('enable-aa-feature');
  const data = useAppSelector(state => state.Service.data);
  const isBagLoading = useAppSelector(state => state.Service.isBagLoading);
  // Starts true so the first render shows the spinner instead of whatever the store held before
  // the reload.
  const [loading, setLoading] = useState(true);
  const [isEdit, setIsEdit] = useState(false);
  // Holds only what was edited since the last load or save; while it is empty the Save button is
  // disabled.
  const [pending, setPending] = useState<PendingChanges>({});
  const [servicesPrompt, setServicesPrompt] = useState(false);
  const [bagPrompt, setBagPrompt] = useState(false);
  // Only the newest focus's reload ends the loading it started.
  const focusLoad = useRef(0);

  const services = data.services;
  // The store's first state holds one bag without a code until a load replaces it: no bag.
  const bags = useMemo(() => data.bags.filter(bag => bag.code !== ''), [data.bags]);
  // Gates the bag sections and also the bag prompt, so a driver without bags is not asked about
  // having none switched on.
  const hasBags = bags.length > 0;

  // The callback has to be memoized: `useFocusEffect` runs again when its callback changes, so a
  // new function on each render would reload the data on each render.
  useFocusEffect(
    useCallback(() => {
      // Takes a number for this load. If focus returns while load 1 is running, load 2 raises the
      // counter to 2; when load 1 finishes it finds 2 instead of 1 and leaves the spinner to load
      // 2.
      const load = ++focusLoad.current;
      setLoading(true);
      setPending({});
      setIsEdit(false);
      void dispatch.Service.getData().finally(() => {
        if (focusLoad.current === load) setLoading(false);
      });
    }, [dispatch]),
  );

  // The updater form builds on the latest edits, so two switches flipped before a render are both
  // kept.
  const onServiceChange = useCallback(
    (change: ServiceChange) => setPending(current => recordChange(current, change, bags)),
    [bags],
  );

  // Reached directly from Save or from either prompt, so it closes both prompts without needing to
  // know which one was open.
  const onProceed = async () => {
    const map = saveMap(services, pending);
    setServicesPrompt(false);
    setBagPrompt(false);
    setLoading(true);
    try {
      // An answer that does not count as saved skips the toast and the reload but still runs the
      // cleanup below, so the rows return to the stored values.
      if (isSaved(await dispatch.Service.updateServicesBags(map))) {
        Toaster.save(SAVED_TEXT, SAVED_TOAST_ID);
        // Awaited so that the spinner stays until the new data is in the store and the list
        // reappears with it.
        await dispatch.Service.getData();
      }
    } catch (error) {
      logUnsaved('Services not saved', 'onProceed', error);
    } finally {
      setPending({});
      setIsEdit(false);
      setLoading(false);
    }
  };

  // Drops the promise for callers that expect no result; `onProceed` catches and logs its own
  // errors.
  const proceed = () => void onProceed();

  const onSave = () => {
    // Ignores a press that arrives while a load or a save is still running.
    if (loading) return;
    // Counts what would be on after the save, edits included. With one service on and its switch
    // turned off, the count is 0 and the services prompt opens. That prompt comes first, and
    // proceeding from it saves without the bag question.
    const on = countOn(services, bags, pending);
    if (on.services === 0) setServicesPrompt(true);
    else if (hasBags && on.bags === 0) setBagPrompt(true);
    else proceed();
  };

  const onBagChange = async (change: ServiceChange) => {
    // A code the save does not know is dropped here before the saving state is raised, so the
    // cover never appears for it.
    if (!isBagCode(change.code)) return;
    dispatch.Service.setIsBagLoading(true);
    // State set here is visible only in the next render, so the new edits are kept in a local for
    // the request below.
    const next = recordChange(pending, change, bags);
    setPending(next);
    try {
      if (isSaved(await dispatch.Service.updateServicesBags(saveMap(services, next)))) {
        // The reload comes before the toast here, so the message appears once the stored bags are
        // up to date.
        await dispatch.Service.getData();
        Toaster.save(SAVED_TEXT, SAVED_TOAST_ID);
      }
    } catch (error) {
      logUnsaved('Delivery bag not saved', 'onBagChange', error);
    } finally {
      // Cleared only after the reload. The list stays mounted during a bag save, and dropping the
      // edit sooner would make the switch jump back to its old value until the new data arrived.
      // After a failure that return is the wanted result.
      setPending({});
      dispatch.Service.setIsBagLoading(false);
    }
  };

  // Rows follow the key order of the services object.
  const serviceRows: Row[] = Object.entries(services).map(([code, on]) => ({
    code,
    on: editedValue(pending, code, on),
  }));
  const bagRows: Row[] = bags.map((bag: DeliveryBag) => ({
    code: bag.code,
    on: editedValue(pending, bag.code, bag.enabled),
  }));

  // Every hook is called above this branch, so a change of the flag between renders does not alter
  // the order of hooks.
  if (autoAccept) {
    // These rows have no switch and get no callbacks, so nothing can be edited in the service list
    // of this layout.
    const renderStanding = rowsDrawn({ hasSwitch: false });
    const renderBagSwitch = rowsDrawn({
      hasSwitch: true,
      // A bag this screen cannot save is shown, not switched.
      disabled: code => !isBagCode(code),
      onBagChange: change => void onBagChange(change),
    });
    // A bag save shows the cover over the list, while `loading` replaces the list with the
    // spinner. The cover comes after the scroll view and outside it, so it fills the screen and
    // does not scroll away.
    return (
      <View style={styles.screen}>
        <ScrollView
          testID="ServiceScrollView"
          style={styles.light}
          contentContainerStyle={styles.content}
        >
          {loading ? (
            <Loading />
          ) : (
            <VStack space={3}>
              <Text fontWeight="bold" fontSize="lg" color="gray.900">
                Service Availability
              </Text>
              <Text fontSize="sm" color="gray.600">
                {AVAILABILITY_TEXT}
              </Text>
              <RowList rows={serviceRows} renderItem={renderStanding} empty={NO_SERVICES} />
              {hasBags ? (
                <>
                  <Heading>Delivery Bag</Heading>
                  <RowList rows={bagRows} renderItem={renderBagSwitch} />
                </>
              ) : null}
            </VStack>
          )}
        </ScrollView>
        {isBagLoading ? (
          <Center style={styles.cover} testID="ServiceBagSaving" accessibilityLabel="Saving">
            <Spinner color="white" size="large" />
          </Center>
        ) : null}
      </View>
    );
  }

  // Outside edit mode only rows that are on appear. With `car` on and `zipmo` off, that is one
  // row; editing shows both, since a service that is off must be visible to be switched on.
  const shownServices = isEdit ? serviceRows : serviceRows.filter(row => row.on);
  const shownBags = isEdit ? bagRows : bagRows.filter(row => row.on);
  // No bag callback is passed, so in this layout nothing is sent from a switch; changes wait in
  // `pending` for Save.
  const renderRow = rowsDrawn({ hasSwitch: isEdit, onServiceChange });

  // The two prompts sit outside the loading branch, so their visibility depends on their own state
  // alone. Closing one without proceeding keeps the edits and the edit mode.
  return (
    <ImageBackground
      source={Images.services_background}
      resizeMode="cover"
      style={styles.screen}
      testID="ServiceBackground"
    >
      <ScrollView testID="ServiceScrollView" contentContainerStyle={styles.content}>
        {loading ? (
          <Loading />
        ) : (
          <VStack space={3}>
            <Heading>{isEdit ? 'Services' : 'Enabled Services'}</Heading>
            <RowList rows={shownServices} renderItem={renderRow} empty={NO_SERVICES} shadow />
            {hasBags ? (
              <>
                <Heading>{isEdit ? 'Delivery Bag' : 'Active Bag'}</Heading>
                <RowList rows={shownBags} renderItem={renderRow} empty={NO_BAGS} shadow />
              </>
            ) : null}
            <Box style={styles.actions}>
              {isEdit ? (
                <Button
                  testID="SaveServicesButton"
                  accessibilityLabel="Save Services"
                  backgroundColor={
                    Object.keys(pending).length === 0 ? Colors.buttonDisabled : Colors.button
                  }
                  disabled={Object.keys(pending).length === 0}
                  onPress={onSave}
                >
                  <Text fontWeight="bold" color={Colors.onFill}>
                    Save
                  </Text>
                </Button>
              ) : (
                <Button
                  testID="EditServicesButton"
                  accessibilityLabel="Edit Services"
                  backgroundColor={Colors.button}
                  onPress={() => setIsEdit(true)}
                >
                  <Text fontWeight="bold" color={Colors.onFill}>
                    Edit Services
                  </Text>
                </Button>
              )}
            </Box>
          </VStack>
        )}
      </ScrollView>
      <ServiceModal
        isOpen={servicesPrompt}
        onClose={() => setServicesPrompt(false)}
        onProceed={proceed}
      />
      <ServiceModal
        serviceType="bag"
        isOpen={bagPrompt}
        onClose={() => setBagPrompt(false)}
        onProceed={proceed}
      />
    </ImageBackground>
  );
}

/**
 * `cover` takes its position from `absoluteFill`, so it lies over the scroll view instead of
 * taking space below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  light: { backgroundColor: colors.gray[100] },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8 },
  empty: { paddingVertical: 16, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 16 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
});

export default Service;
