/*
 * Shows a driver's services, taxi classes and delivery bags, and holds the edit made to them until
 * it is saved. Rows are built from the store's data; their callbacks gather changes in `pending`
 * and keep `counts` of what is on. A save lays `pending` over `snapshot`, sends the resulting map
 * and then reloads, and the reload becomes the next base. The `enable-aa-feature` flag chooses the
 * layout: one collects an edit behind a Save button, the other sends a bag switch at once. Gaining
 * focus drops any unsaved edit and loads again.
 */
import React, { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Images } from '../../../Assets/Images';
import { getFlag, useFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  isBagCode,
  isSaved,
  TAXI_CLASS_CODES,
  type DeliveryBag,
  type ServicesAndBags,
} from '../../../driver/models/Service';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Toaster } from '../../../ui/Toaster';
import { Colors, colors } from '../../../ui/theme/colors';
import { Box, Center, Modal, Spinner, VStack } from '../../../ui/toolkit';
import {
  FlatListService,
  ServiceContainer,
  ServiceItem as AutoAcceptRow,
  ServiceModal,
} from '../serviceParts';
import {
  bagCountAfter,
  initialCounts,
  isTaxicabOn,
  reloadedCounts,
  serviceCountAfter,
  taxiClassesOf,
  withBagChange,
  withServiceChange,
  type Counts,
} from './availabilityEdits';
import { SAVED_TEXT, SAVED_TOAST_ID } from './Service';
import { saveMap, type PendingChanges } from './serviceEdits';
import { ServiceItem } from './ServiceItem';
import { getServiceDescription, getServicesCaption } from './serviceLabels';
import type { ServiceChange } from './useServiceSwitch';

const AVAILABILITY_TEXT =
  'Maaaring i-toggle ang mga services na nais tanggapin, at ang auto accept feature sa bawat service na available sa iyong account.';

interface Row {
  code: string;
  on: boolean;
}

type RowCallback = (change: ServiceChange) => void;
/**
 * Matches what the list calls for each entry; `serviceRow` and `bagRow` below are factories that
 * return functions of this shape.
 */
type RenderRow = (info: { item: Row }) => React.ReactElement | null;

const keyOf = (row: Row) => row.code;
/**
 * The cast widens the list's element type so that `includes` accepts any string, not only a known
 * class code.
 */
const isTaxiClass = (code: string) => (TAXI_CLASS_CODES as readonly string[]).includes(code);
/**
 * Compares with `true` exactly, so a bag whose `enabled` is missing or null counts as off.
 */
const enabledBags = (bags: readonly DeliveryBag[]) => bags.filter(bag => bag.enabled === true);

function EmptyComponent({ text }: { text: string }) {
  return (
    <VStack
      testID="MainVStackEmptyComponent"
      accessibilityLabel="Main VStack Empty Component"
      py={4}
      alignItems="center"
    >
      <Text
        testID="ServiceEmptyComponentText"
        accessibilityLabel="Service Empty Component Description Service"
        fontSize="sm"
        color="gray.500"
      >
        {text}
      </Text>
    </VStack>
  );
}

/**
 * Created once at module level, so the lists receive the same element on each render.
 */
const NO_SERVICES = <EmptyComponent text="No toggled on services" />;
const NO_BAGS = <EmptyComponent text="No toggled on delivery bag" />;

/**
 * Shared by the in-page spinner and the bag-saving modal, so a lookup by this id does not tell
 * which of the two is showing.
 */
const SPINNER_IDS = {
  testID: 'VStackSpinnerService',
  accessibilityLabel: 'VStack Spinner Service',
};

function SavingSpinner() {
  return (
    <Center {...SPINNER_IDS} flex={1} py={10}>
      <Spinner size="large" />
    </Center>
  );
}

/** Over the whole screen while a bag switch is saved; neither a tap nor the back key closes it. */
function BagSavingModal({ open }: { open: boolean }) {
  return (
    <Modal isOpen={open} closeOnOverlayClick={false} size="sm">
      <Center {...SPINNER_IDS} py={8}>
        <Spinner size="large" />
      </Center>
    </Modal>
  );
}

/**
 * The taxi block also passes 'bags', so in the standard layout two headings can carry the same
 * test id at once.
 */
function Heading({ ids, children }: { ids: 'services' | 'bags'; children: string }) {
  const labels =
    ids === 'services'
      ? { testID: 'TextServices', accessibilityLabel: 'Text Component Service' }
      : { testID: 'TextBagService', accessibilityLabel: 'Text Bag Description Service' };
  return (
    <Text {...labels} fontWeight="bold" fontSize="md" color="gray.900" style={styles.heading}>
      {children}
    </Text>
  );
}

interface ListProps {
  rows: Row[];
  renderItem: RenderRow;
  /**
   * Left out by the taxi list, whose block is rendered only when it has at least one row to show.
   */
  empty?: React.ReactElement;
  /** The bag and taxi-class lists carry the second list's ids. */
  second?: boolean;
}

/**
 * Rows are keyed by code alone, so a code must not occur twice within one list.
 */
function RowList({ rows, renderItem, empty, second = false }: ListProps) {
  const labels = second
    ? { testID: 'FlatListBagsService', accessibilityLabel: 'Flat List Bags Service' }
    : {};
  return (
    <ServiceContainer shadow>
      <FlatListService
        {...labels}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
      />
    </ServiceContainer>
  );
}

/**
 * The driver's services, taxi-cab classes and delivery bags. Without auto-accept: a view of what
 * is on and an edit mode whose "Save" sends the whole map. With it: every service with its
 * auto-accept standing, each opening its setting page, and bag switches that save at once.
 */
export function ServiceScreen() {
  const dispatch = useAppDispatch();
  // Read through the hook because it picks the layout during render; the callbacks below use
  // `getFlag` instead, which reads the flag at the moment they run.
  const autoAccept = useFlag('enable-aa-feature');
  const data = useAppSelector(state => state.Service.data);
  const isEdit = useAppSelector(state => state.Service.isEdit);
  const isBagLoading = useAppSelector(state => state.Service.isBagLoading);
  const isSuperTaxi = useAppSelector(state => Boolean(state.Authentication.userProfile?.superTaxi));
  const services = data.services ?? {};
  const bags = data.bags ?? [];

  const { addStartTime, addEndTime } = useAppScreenLoad();
  // Turned on only by `onProceed`. The load on focus leaves it off, so the rows stay visible while
  // that request runs.
  const [loading, setLoading] = useState(false);
  // The base of every save; replaced by each save's reload, not by other refreshes.
  const [snapshot, setSnapshot] = useState(() => services);
  // The bag rows take their switch state from here rather than from the store, which lets an
  // unsaved bag change show in the other bag rows too.
  const [selectedBags, setSelectedBags] = useState(() => enabledBags(bags));
  // Used only by `onSave` to decide whether a warning must come first; the map that is sent never
  // depends on these numbers.
  const [counts, setCounts] = useState<Counts>(() => initialCounts({ services, bags }));
  // Holds only what has been touched since the last save or focus. An empty object means there is
  // nothing to save and keeps the Save button disabled.
  const [pending, setPending] = useState<PendingChanges>({});
  const [servicesWarning, setServicesWarning] = useState(false);
  const [bagWarning, setBagWarning] = useState(false);

  // The empty dependency list keeps this function's identity fixed. It is a dependency of the
  // focus effect below, and a new identity on each render would run that effect again and again.
  const afterReload = useCallback((reloaded: ServicesAndBags | undefined) => {
    setSnapshot(reloaded?.services ?? {});
    setCounts(reloadedCounts(reloaded));
  }, []);

  // Runs on each focus, and also when a dependency changes identity while the screen is focused.
  // Either way the edit in progress is thrown away, so add only stable values to the dependency
  // list.
  useFocusEffect(
    useCallback(() => {
      addStartTime();
      setPending({});
      dispatch.Service.setIsEdit(false);
      setLoading(false);
      void dispatch.Service.getData()
        .then(reloaded => {
          // Under auto-accept a service changes on its setting page, which saves it; this
          // screen stays mounted beneath, so on return the saved map becomes the base of the
          // next bag save here instead of the map this screen was opened with.
          const brought = reloaded !== undefined && Object.keys(reloaded.services).length > 0;
          // An undefined reload or one without a single service is ignored here, so a load that
          // brought nothing cannot replace a good base with an empty one. In the standard layout
          // the base changes only after a save.
          if (brought && getFlag('enable-aa-feature')) afterReload(reloaded);
        })
        .finally(addEndTime);
    }, [addEndTime, addStartTime, afterReload, dispatch]),
  );

  // Takes both kinds of change, since the standard layout hands it to bag rows as well as service
  // rows. The updater form matters: two flips before the next render both land in `pending`
  // instead of the second overwriting the first.
  const onServiceChange: RowCallback = change => {
    if (!isBagCode(change.code)) {
      setPending(current => withServiceChange(current, services, change));
      return;
    }
    setPending(current => withBagChange(current, bags, change).pending);
    // Only the `selected` list is wanted from this second call, so it is given an empty edit; the
    // pending part was already merged by the updater above.
    setSelectedBags(withBagChange({}, bags, change).selected);
  };

  // Reaches the service and taxi rows through their `onBagChange` prop, despite that name, and
  // changes nothing but the services count.
  const onChangeServices: RowCallback = change =>
    setCounts(current => ({ ...current, services: serviceCountAfter(current.services, change) }));
  const onChangeBag: RowCallback = change =>
    setCounts(current => ({ ...current, bags: bagCountAfter(current.bags, change) }));

  const onProceed = async () => {
    // Built before any state is reset, from the snapshot and edit of the render in which the save
    // was started.
    const map = saveMap(snapshot, pending);
    // Closes whichever warning led here; both calls do nothing when Save went straight through.
    setServicesWarning(false);
    setBagWarning(false);
    setLoading(true);
    try {
      const outcome = await dispatch.Service.updateServicesBags(map);
      // A refusal reaches the driver through the HTTP client's own notice.
      if (isSaved(outcome)) Toaster.save(SAVED_TEXT, SAVED_TOAST_ID);
      // Reloads whatever the outcome was, so after a refusal the rows return to the values the
      // back end holds. If the update throws, this is skipped and only the `finally` steps run.
      const reloaded = await dispatch.Service.getData();
      if (getFlag('enable-service-availability-logs')) {
        log.debug('Services Update.', { triggerSource: 'Service', triggerMethod: 'onProceed' });
      }
      afterReload(reloaded);
    } finally {
      // Runs on failure as well, otherwise a rejected request would leave the spinner up and the
      // screen stuck in edit mode.
      setPending({});
      dispatch.Service.setIsEdit(false);
      setLoading(false);
    }
  };
  const proceed = () => void onProceed();

  // Services are checked before bags, so at most one warning opens. With 0 services and 0 bags on,
  // only the services warning appears, and its Proceed saves without asking about bags. With 2
  // services on and 0 of 2 bags on, the bag warning appears. A driver who has no bags is not asked
  // about them.
  const onSave = () => {
    if (loading) return;
    if (counts.services === 0) setServicesWarning(true);
    else if (bags.length > 0 && counts.bags === 0) setBagWarning(true);
    else proceed();
  };

  // The auto-accept layout's bag switch: saved at once, with the other bag turned off.
  const onBagChange = async (change: ServiceChange) => {
    if (!isBagCode(change.code)) return;
    dispatch.Service.setIsBagLoading(true);
    // Computed once as a plain value rather than inside a state updater, because the same edit
    // must go into the request below and state set here is not readable until the next render.
    const edit = withBagChange(pending, bags, change);
    setSelectedBags(edit.selected);
    setPending(edit.pending);
    // Declared outside the `try` so that `finally` can announce the save after the reload. A
    // reload that throws therefore does not hide the fact that the bag was saved.
    let saved = false;
    try {
      saved = isSaved(await dispatch.Service.updateServicesBags(saveMap(snapshot, edit.pending)));
      afterReload(await dispatch.Service.getData());
    } finally {
      // Dropped whether or not the save went through, so a refused bag change is not carried into
      // the next request.
      setPending({});
      if (saved) Toaster.save(SAVED_TEXT, SAVED_TOAST_ID);
      dispatch.Service.setIsBagLoading(false);
      dispatch.Service.setIsEdit(false);
      setLoading(false);
    }
  };

  // Takes the unsaved edit into account along with the stored map, so the taxi-class rows can
  // react before anything is saved.
  const taxicabOn = isTaxicabOn(pending, services);
  // `on` is the stored value, not the edited one. Taxi classes are left out because they have a
  // list of their own in the standard layout.
  const serviceRows: Row[] = Object.entries(services)
    .filter(([code]) => !isTaxiClass(code))
    .map(([code, on]) => ({ code, on }));
  const taxiRows: Row[] = taxiClassesOf(services).map(([code, on]) => ({ code, on }));
  const allBagRows: Row[] = bags.map(bag => ({ code: bag.code, on: bag.enabled === true }));
  const hasBags = bags.length > 0;

  // Returns a `renderItem` for the given row component. A taxi class is disabled while `taxicabOn`
  // is false; any other service is never disabled from here.
  const serviceRow =
    (Item: typeof ServiceItem | typeof AutoAcceptRow, onBag: RowCallback): RenderRow =>
    ({ item }) => (
      <Item
        code={item.code}
        label={getServiceDescription(item.code)}
        defaultValue={item.on}
        isDisabled={!taxicabOn && isTaxiClass(item.code)}
        hasSwitch={isEdit}
        hasDescription={getServicesCaption(item.code, isSuperTaxi, isEdit)}
        onServiceChange={onServiceChange}
        onBagChange={onBag}
      />
    );
  // `hasSwitch` is a parameter because the layouts differ: with auto-accept the bag switches are
  // always present, otherwise they follow edit mode.
  const bagRow =
    (
      Item: typeof ServiceItem | typeof AutoAcceptRow,
      hasSwitch: boolean,
      onService: RowCallback,
    ): RenderRow =>
    ({ item }) => (
      <Item
        code={item.code}
        label={getServiceDescription(item.code)}
        defaultValue={selectedBags.some(bag => bag.code === item.code)}
        hasSwitch={hasSwitch}
        onServiceChange={onService}
        onBagChange={onChangeBag}
      />
    );

  // Must stay below all the hooks: returning earlier would change the number of hooks called when
  // the flag flips, which React does not allow.
  if (autoAccept) {
    return (
      <View style={styles.screen}>
        <ScrollView
          testID="ScrollViewService"
          accessibilityLabel="ScrollView Service"
          style={styles.light}
          contentContainerStyle={styles.content}
        >
          {loading ? (
            <SavingSpinner />
          ) : (
            <VStack space={3}>
              <Text fontWeight="bold" fontSize="lg" color="gray.900">
                Service Availability
              </Text>
              <Text fontSize="sm" color="gray.600">
                {AVAILABILITY_TEXT}
              </Text>
              <RowList
                rows={serviceRows}
                renderItem={serviceRow(AutoAcceptRow, onChangeServices)}
                empty={NO_SERVICES}
              />
              {hasBags ? (
                <>
                  <Text fontWeight="bold" fontSize="md" color="gray.900">
                    Delivery Bag
                  </Text>
                  <RowList
                    rows={allBagRows}
                    renderItem={bagRow(AutoAcceptRow, true, change => void onBagChange(change))}
                    empty={NO_BAGS}
                    second
                  />
                </>
              ) : null}
            </VStack>
          )}
        </ScrollView>
        <BagSavingModal open={isBagLoading} />
      </View>
    );
  }

  // Outside edit mode only rows stored as on are listed; edit mode lists them all, so that an off
  // one can be turned on.
  const shownServices = isEdit ? serviceRows : serviceRows.filter(row => row.on);
  const shownBags = isEdit ? allBagRows : allBagRows.filter(row => row.on);
  const shownTaxi = isEdit ? taxiRows : taxiRows.filter(row => row.on);
  // In edit mode one class is enough, even with the taxicab service off, in which case its
  // switches are disabled. Outside it, the service and at least one class must be on: two classes
  // that are both off stay hidden in the view and appear once editing starts.
  const showTaxiBlock =
    (isEdit && taxiRows.length > 0) || (taxicabOn && taxiRows.some(row => row.on));
  const saveDisabled = Object.keys(pending).length === 0;

  return (
    <ImageBackground
      source={Images.GradientBG}
      resizeMode="cover"
      style={styles.screen}
      testID="ImageBackgroundService"
      accessibilityLabel="ImageBackground Service"
    >
      {loading ? (
        <SavingSpinner />
      ) : (
        <ScrollView
          testID="ScrollViewService"
          accessibilityLabel="ScrollView Service"
          contentContainerStyle={styles.content}
        >
          <VStack space={3}>
            <Heading ids="services">{isEdit ? 'Services' : 'Enabled Services'}</Heading>
            <RowList
              rows={shownServices}
              renderItem={serviceRow(ServiceItem, onChangeServices)}
              empty={NO_SERVICES}
            />
            {hasBags ? (
              <>
                <Heading ids="bags">{isEdit ? 'Delivery Bag' : 'Active Bag'}</Heading>
                <RowList
                  rows={shownBags}
                  renderItem={bagRow(ServiceItem, isEdit, onServiceChange)}
                  empty={NO_BAGS}
                  second
                />
              </>
            ) : null}
            {showTaxiBlock ? (
              <>
                <Heading ids="bags">Taxi Cab Booking Availability</Heading>
                <RowList
                  rows={shownTaxi}
                  renderItem={serviceRow(ServiceItem, onChangeServices)}
                  second
                />
              </>
            ) : null}
          </VStack>
        </ScrollView>
      )}
      <Box style={styles.actions}>
        {!isEdit ? (
          <Button
            testID="ButtonEditServices"
            accessibilityLabel="Button Edit Services"
            backgroundColor={Colors.button}
            onPress={() => dispatch.Service.setIsEdit(true)}
          >
            <Text fontWeight="bold" color={Colors.onFill}>
              Edit Services
            </Text>
          </Button>
        ) : !loading ? (
          <Button
            testID="ButtonSaveServices"
            accessibilityLabel="Button Save Services"
            backgroundColor={saveDisabled ? Colors.buttonDisabled : Colors.button}
            disabled={saveDisabled}
            onPress={onSave}
          >
            <Text fontWeight="bold" color={Colors.onFill}>
              Save
            </Text>
          </Button>
        ) : null}
      </Box>
      <ServiceModal
        isOpen={servicesWarning}
        onClose={() => setServicesWarning(false)}
        onProceed={proceed}
      />
      <ServiceModal
        serviceType="bag"
        isOpen={bagWarning}
        onClose={() => setBagWarning(false)}
        onProceed={proceed}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  light: { backgroundColor: colors.gray[100] },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8 },
  actions: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16 },
});

export default ServiceScreen;
