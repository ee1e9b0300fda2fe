/*
 * Lets a driver change one service and its auto-accept settings, keeping the changes on the page
 * until Save. The route names the service, and the store supplies the services, the auto-accept
 * record and the radius limits. While rendering, the stored values are copied into baseline,
 * radius and serviceOn; switch changes then collect in pendingServices and pendingAA, and the
 * slider writes to radius. onProceed merges these over the stored values, sends them, reloads the
 * services and empties the pending changes. A lock or a switched-off service greys the auto-accept
 * block, and without an auto-accept part in the record the block is not drawn.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Images } from '../../../Assets/Images';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AutoAcceptConfig } from '../../../driver/api/types';
import { lockEndText, radiusKm } from '../../../driver/models/autoAcceptValues';
import { isSaved } from '../../../driver/models/Service';
import type { MainStackParamList } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import {
  ChevronDownCircleIcon,
  ChevronUpCircleIcon,
  InformationCircleIcon,
} from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Toaster } from '../../../ui/Toaster';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Spinner, VStack } from '../../../ui/toolkit';
import { CustomSwitch, ServiceContainer, ServiceItem } from '../serviceParts';
import { SAVED_TEXT, SAVED_TOAST_ID } from '../services/Service';
import type { ServiceChange } from '../services/useServiceSwitch';
import { RadiusSlider } from './RadiusSlider';
import {
  autoAcceptPart,
  autoAcceptPayload,
  baselineOf,
  isLocked,
  maxTripOf,
  noticeOf,
  taxiTypesOf,
  withChange,
  type NoticeKind,
} from './settingEdits';

/**
 * Lower end and step of the slider in km; the upper end comes from the store. With a maximum of 3
 * the choices are 0.5, 1, 1.5 and so on up to 3.
 */
const MIN_RADIUS = 0.5;
const RADIUS_STEP = 0.5;

/**
 * Both tables are looked up with the types taxiTypesOf returns, without a fallback. A new taxi
 * type needs an entry in each, or its row appears without label or note.
 */
const TAXI_TYPE_LABELS: Readonly<Record<string, string>> = {
  superTaxi: 'Super Taxi',
  regularTaxi: 'Regular Taxi',
};
const TAXI_TYPE_NOTES: Readonly<Record<string, string>> = {
  superTaxi:
    'Makakatanggap ng Taxi Cab (Super Taxi) Bookings. Ang setting na ito ay laging naka ON.',
  regularTaxi: 'Makakatanggap ng Taxi Cab (Regular Taxi) Bookings.',
};

/**
 * For onBagChange: ServiceItem reports a change to both of its handlers, and this page acts on the
 * service one alone.
 */
const ignore = () => {};
/**
 * An empty record stands for "no change pending" in the state below.
 */
const isEmpty = (record: object) => Object.keys(record).length === 0;

function SectionHeading({ children }: { children: string }) {
  return (
    <Text fontWeight="bold" fontSize="md" color="gray.900" style={styles.heading}>
      {children}
    </Text>
  );
}

function Note({ children }: { children: string }) {
  return (
    <Text fontSize="xs" color="gray.500">
      {children}
    </Text>
  );
}

/** The line under the auto-accept settings: why they can't be changed, or a reminder. */
function NoticeLine({ kind, lockEnd }: { kind: NoticeKind; lockEnd: unknown }) {
  // The reminder is plain grey text. The other kinds explain a block and share the coloured layout
  // with the icon further down.
  if (kind === 'reminder') {
    return (
      <Text fontSize="xs" color="gray.500" style={styles.notice}>
        <Text fontSize="xs" fontWeight="bold" color="gray.500">
          Paalala:
        </Text>{' '}
        Maaari pa rin makatanggap ng booking na kinakailangan i-accept o reject kapag ang distansya
        ay lumampas sa naka-set ng radius distance.
      </Text>
    );
  }
  // 'locked' names the time at which the lock ends and 'admin' points to Driver Support. What
  // remains is the case of a service that is off, with the hint to turn it on.
  const text =
    kind === 'locked' ? (
      <>
        Pansamantalang nakadisable ang auto-accept dahil sa iyong pag cancel. Magagamit muli ang
        Auto Accept feature sa pag patak ng{' '}
        <Text fontSize="xs" fontWeight="bold" color={Colors.settingBlocked}>
          {lockEndText(lockEnd)}
        </Text>
        .
      </>
    ) : kind === 'admin' ? (
      'Pansamantalang dinisable ng admin ang auto accept feature. Kung nais magamit ang feature na ito, maaaring iclick ang form upang i-report sa ating Driver Support.'
    ) : (
      'I-on ang service upang magamit ang auto accept settings.'
    );
  return (
    <HStack space={1} alignItems="flex-start" style={styles.notice}>
      <InformationCircleIcon size={16} color={Colors.settingBlocked} />
      <Text fontSize="xs" color={Colors.settingBlocked} style={styles.fill}>
        {text}
      </Text>
    </HStack>
  );
}

/** The box that states the longest auto-accepted trip, with its explanation. */
function MaxTripBox({ distance, small }: { distance: unknown; small: boolean }) {
  // Open at first. The spinner shown during a save replaces this box, so it is open again
  // afterwards even if the driver had folded it.
  const [open, setOpen] = useState(true);
  // undefined leaves the size to Text's own default; 11 is used with the new fonts.
  const size = small ? 11 : undefined;
  return (
    <View style={styles.tripBox}>
      <HStack space={2} alignItems="center">
        <Image source={Images.Information_circle} style={styles.infoPicture} />
        <Text fontSize={size} color="gray.700" style={styles.fill}>
          Ang maximum trip distance ng booking na matatanggap via Auto Accept ay:{' '}
          <Text fontSize={size} fontWeight="bold" color={Colors.primary}>
            {`${String(distance)} KM`}
          </Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide Explanation' : 'Show Explanation'}
          onPress={() => setOpen(current => !current)}
          style={styles.chevron}
        >
          {open ? (
            <ChevronUpCircleIcon size={20} color={Colors.link} />
          ) : (
            <ChevronDownCircleIcon size={20} color={Colors.link} />
          )}
        </Pressable>
      </HStack>
      {open ? (
        <VStack space={1} style={styles.explanation}>
          <Text fontSize={size} color="gray.700">
            Maaari pa rin makatanggap ng booking via Manual Accept kung:
          </Text>
          <Text fontSize={size} color="gray.700">
            1. Ang trip distance ay lumampas sa na-set na maximum trip distance.
          </Text>
          <Text fontSize={size} color="gray.700">
            2. Ang radius distance ay lumampas sa na-set na Auto Accept - Radius Distance.
          </Text>
        </VStack>
      ) : null}
    </View>
  );
}

/**
 * One service's settings: the service switch (and on the taxi-cab page its two classes),
 * whether it takes part in auto-accept, and within which radius. "Save" sends the auto-accept
 * record and then the services.
 */
export function ServiceSetting() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ServiceSetting'>>();
  // The parameter may be absent, while the lookups and helpers below take a string.
  const code = params.code ?? '';
  const label = params.label;
  const fontUpdate = useFlag('enable-font-update');
  const record = useAppSelector(state => state.App.Authentication.autoAcceptData);
  const maxRadius = useAppSelector(state => state.App.Authentication.maxAutoAcceptRadius);
  const defaultRadius = useAppSelector(state =>
    radiusKm(state.App.Authentication.defaultAutoAcceptRadius),
  );
  const walkthroughDone = useAppSelector(state => state.App.Authentication.aaWalkthroughCompleted);
  const services = useAppSelector(state => state.Service.data.services);
  // Undefined when the record has no such part. The page then hides the auto-accept block, and a
  // save sends the services alone.
  const autoAccept = autoAcceptPart(record);

  // The stored auto-accept entry of this service, which edits are compared with and laid over.
  const [baseline, setBaseline] = useState<AutoAcceptConfig>({});
  // What the slider shows, and so already the edited value; it is kept apart from pendingAA, which
  // is for the switch.
  const [radius, setRadius] = useState<number | undefined>(undefined);
  // Follows the service switch at once, before anything is saved.
  const [serviceOn, setServiceOn] = useState(false);
  // The full map of services that a save starts from, since the whole map is sent and not just the
  // changes.
  const [snapshot, setSnapshot] = useState(services);
  // Changed services by code: this page's own service and, on the taxi page, its two types.
  const [pendingServices, setPendingServices] = useState<Record<string, boolean>>({});
  // Empty until the include switch is first tapped, then a full copy of the entry with the new
  // status.
  const [pendingAA, setPendingAA] = useState<AutoAcceptConfig>({});
  const [saving, setSaving] = useState(false);

  // The stored values are taken again whenever the store brings new ones; the edit stays.
  const [derivedFrom, setDerivedFrom] = useState<unknown[] | null>(null);
  // Compared by position with the previous render's list, so the order and length must stay fixed.
  const sources = [code, record, services];
  // State is set during render, which React answers by rendering this component again before its
  // children, so old values are not painted first. The comparison is what ends this: derivedFrom
  // must be set in the same branch, or the page would render without end. null marks the first
  // render.
  if (derivedFrom === null || sources.some((source, i) => source !== derivedFrom[i])) {
    setDerivedFrom(sources);
    const stored = baselineOf(autoAccept, code, defaultRadius);
    // Without a baseline for this code, the previous baseline and radius stay as they are.
    if (stored !== undefined) {
      setBaseline(stored);
      setRadius(stored.radius);
    }
    // A code missing from the map counts as off.
    setServiceOn(services[code] === true);
  }

  // Asks for the current status once when the page opens. The answer is not used here; if it
  // changes the record in the store, the comparison above picks it up.
  useEffect(() => {
    void dispatch.Authentication.getAAStatus();
  }, [dispatch]);

  const locked = isLocked(autoAccept);
  // serviceOn is the position on the page, so turning the service on frees these controls before
  // it is saved. A lock holds them whatever the service switch says.
  const controlsDisabled = locked || !serviceOn;
  // Pairs of type and stored value; an empty list leaves out the whole taxi section. In the rows a
  // pending value goes before the stored one through ??, so a pending false is kept and not taken
  // for missing.
  const taxiTypes = taxiTypesOf(code, services);
  // Once the switch has been tapped the pending status decides; until then the stored one does,
  // and a missing status means not included.
  const included = isEmpty(pendingAA) ? baseline.status === true : pendingAA.status === true;
  // The radius is compared by value: with 3 stored, moving to 3.5 enables Save and moving back to
  // 3 disables it again. Before a baseline has arrived both sides are undefined, so Save stays
  // disabled.
  const saveDisabled = isEmpty(pendingServices) && isEmpty(pendingAA) && radius === baseline.radius;

  const onServiceChange = ({ code: changed, value }: ServiceChange) => {
    // The taxi rows use this handler too. Their codes differ from the page's, so they must not
    // move the main service switch.
    if (changed === code) setServiceOn(value);
    setPendingServices(current => withChange(current, changed, value));
  };

  const onAutoAcceptChange = () => {
    // Until the walkthrough is recorded as completed, each tap on this switch brings it up; the
    // change itself goes ahead all the same.
    if (walkthroughDone !== true) dispatch.App.setShowAAWalkthrough(true);
    // The first tap copies the baseline, so the other stored values come along; later taps flip
    // the copy. From a stored status of true, two taps give false and then true. The updater form
    // makes quick taps build on each other.
    setPendingAA(current =>
      isEmpty(current)
        ? { ...baseline, status: !(baseline.status === true) }
        : { ...current, status: !(current.status === true) },
    );
  };

  const onProceed = async () => {
    // Pending values win: { car: true, zipmo: false } with { car: false } pending is sent as {
    // car: false, zipmo: false }.
    const servicesPayload = { ...snapshot, ...pendingServices };
    // Puts the spinner in place of the settings, so nothing can be edited while the requests run.
    setSaving(true);
    try {
      // Without its auto-accept part the record cannot be sent back; the services still are.
      let autoAcceptSaved = true;
      if (autoAccept !== undefined) {
        // The whole record goes back with this service's entry replaced. The radius is handed over
        // on its own, because slider moves are not in pendingAA.
        const payload = autoAcceptPayload(
          record,
          autoAccept,
          code,
          { ...baseline, ...pendingAA },
          radius,
        );
        log.debug('aaPayload', { data: JSON.stringify(payload) });
        // A refusal is only noted, and the services are still sent. A rejected promise is
        // different: it skips the rest of the block and goes straight to finally.
        autoAcceptSaved = isSaved(await dispatch.Authentication.setAAStatus(payload));
      }
      const servicesSaved = isSaved(await dispatch.Service.updateServicesBags(servicesPayload));
      // A refusal reaches the driver through the HTTP client's own notice.
      if (autoAcceptSaved && servicesSaved) Toaster.save(SAVED_TEXT, SAVED_TOAST_ID);
      // Read back from the server after refusals as well, so the page shows what is stored and not
      // what was asked for.
      const reloaded = await dispatch.Service.getData();
      setSnapshot(reloaded?.services ?? {});
    } finally {
      // Runs after an error too, so a failed request can't leave the spinner up. The pending
      // switches are dropped whatever the outcome. There is no catch, so the error still reaches
      // the caller.
      setPendingServices({});
      setPendingAA({});
      setSaving(false);
    }
  };

  const onSave = async () => {
    // The Save button lies outside the part the spinner replaces, and the pending changes that
    // enable it are cleared only at the end. Without this check a second tap would send everything
    // twice.
    if (saving) return;
    await onProceed();
  };

  // TypeScript narrows autoAccept through this constant, which is what allows autoAccept.lock_end
  // to be read inside the block.
  const block = autoAccept !== undefined;
  // Only for the two auto-accept titles; the section headings are bold either way.
  const emphasis = fontUpdate ? 'bold' : 'medium';

  return (
    <ImageBackground
      source={Images.GradientBG}
      resizeMode="cover"
      style={styles.screen}
      testID="ImageBackgroundService"
      accessibilityLabel="ImageBackground Service"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {saving ? (
          <Center testID="VStackSpinnerService" accessibilityLabel="VStack Spinner Service" py={10}>
            <Spinner size="large" />
          </Center>
        ) : (
          <VStack space={3}>
            <SectionHeading>Service Toggle</SectionHeading>
            <ServiceContainer>
              <ServiceItem
                code={code}
                label={label}
                defaultValue={serviceOn}
                hasSwitch
                showIcon={false}
                onServiceChange={onServiceChange}
                onBagChange={ignore}
              />
            </ServiceContainer>

            {taxiTypes.length > 0 ? (
              <>
                <SectionHeading>Taxi Cab Booking Availability</SectionHeading>
                <ServiceContainer>
                  {taxiTypes.map(([taxiType, stored]) => (
                    <View key={taxiType}>
                      <ServiceItem
                        code={taxiType}
                        label={TAXI_TYPE_LABELS[taxiType]}
                        defaultValue={pendingServices[taxiType] ?? stored}
                        hasSwitch
                        showIcon={false}
                        onServiceChange={onServiceChange}
                        onBagChange={ignore}
                      />
                      <View style={styles.taxiNote}>
                        <Note>{TAXI_TYPE_NOTES[taxiType]}</Note>
                      </View>
                    </View>
                  ))}
                </ServiceContainer>
              </>
            ) : null}

            {block ? (
              <>
                <SectionHeading>Auto Accept Settings</SectionHeading>
                <ServiceContainer
                  background={controlsDisabled ? Colors.rowDisabled : Colors.surface}
                  style={controlsDisabled ? styles.greyed : undefined}
                >
                  <VStack space={2} py={3}>
                    <HStack
                      testID="MainHStackAutoAcceptService"
                      accessibilityLabel="Main VStack Auto Accept Description Service"
                      alignItems="center"
                      justifyContent="space-between"
                    >
                      <HStack
                        testID="ServiceAutoAccepetImageHStackService"
                        accessibilityLabel="Service Auto Accept Image HStack Description Service"
                        flex={1}
                      >
                        <Text
                          testID="ServiceAutoAcceptImageTextService"
                          accessibilityLabel="Service Auto Accept Image Text Description Service"
                          fontWeight={emphasis}
                          fontSize="sm"
                          color="gray.900"
                        >
                          {`Include ${label}`}
                        </Text>
                      </HStack>
                      <CustomSwitch
                        testID="SwitchAutoAcceptService"
                        accessibilityLabel="Switch Auto Accept Description Service"
                        value={included}
                        onValueChange={onAutoAcceptChange}
                        width={34}
                        height={22}
                        thumb={false}
                        label={false}
                        disabled={controlsDisabled}
                      />
                    </HStack>
                    <Note>
                      I-toggle on ito kung nais isama ang service sa Auto-Accept kapag naka-on ang
                      iyong Auto Accept sa homepage.
                    </Note>
                    <Text fontWeight={emphasis} fontSize="sm" color="gray.900">
                      Auto Accept - Radius Distance
                    </Text>
                    <Note>
                      I-set kung gaano kalayo ang mga papasok na incoming booking mula sa iyong
                      kasalukuyan na location.
                    </Note>
                    <HStack alignItems="center" space={2}>
                      <Text fontSize="xs" color="gray.700">
                        {`${MIN_RADIUS} km`}
                      </Text>
                      <RadiusSlider
                        value={radius}
                        minimumValue={MIN_RADIUS}
                        maximumValue={maxRadius}
                        step={RADIUS_STEP}
                        disabled={controlsDisabled}
                        onValueChange={setRadius}
                      />
                      <Text fontSize="xs" color="gray.700">
                        {`${maxRadius} km`}
                      </Text>
                    </HStack>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Reset"
                      accessibilityState={{ disabled: controlsDisabled }}
                      disabled={controlsDisabled}
                      onPress={() => setRadius(defaultRadius)}
                      style={styles.reset}
                    >
                      <Text fontSize="sm" color={Colors.link} style={styles.underline}>
                        Reset
                      </Text>
                    </Pressable>
                  </VStack>
                </ServiceContainer>
                <NoticeLine kind={noticeOf(autoAccept, serviceOn)} lockEnd={autoAccept.lock_end} />
              </>
            ) : null}

            <MaxTripBox distance={maxTripOf(autoAccept)} small={fontUpdate} />
          </VStack>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="ButtonSaveServices"
          accessibilityLabel="Button Save Services"
          backgroundColor={saveDisabled ? Colors.rowDisabled : Colors.link}
          disabled={saveDisabled}
          onPress={() => void onSave()}
        >
          <Text fontWeight="bold" color={saveDisabled ? Colors.controlIdle : Colors.onFill}>
            Save
          </Text>
        </Button>
      </View>
    </ImageBackground>
  );
}

/**
 * greyed dims the whole auto-accept box, its texts included, on top of the disabled background.
 * The negative margins pull the notice and the taxi notes closer to the box or row they explain.
 * The footer is laid out after the ScrollView, not in it, so Save stays in view while the settings
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8 },
  fill: { flex: 1 },
  greyed: { opacity: 0.5 },
  notice: { marginTop: -4 },
  taxiNote: { paddingBottom: 8, marginTop: -6 },
  reset: { alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
  tripBox: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    padding: 12,
  },
  infoPicture: { width: 24, height: 24 },
  chevron: { padding: 4 },
  explanation: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  footer: { flexDirection: 'row', padding: 16 },
});

export default ServiceSetting;
