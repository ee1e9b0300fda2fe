import React, { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { errorText } from '../../core/flags/errorText';
import { useFlag } from '../../core/flags/readers';
import { t } from '../../core/i18n';
import { log } from '../../core/logger';
import type { RootState } from '../../core/store/createStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openLocationSettings } from '../../core/utils/links';
import { showServicesToast } from '../../driver/location/locationToasts';
import { getPlatform } from '../../platform';
import { LocationPinFillIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import type { TextProps } from '../ui/Text';
import { Box, HStack, Modal, resolveColor, useToolkitTheme } from '../ui/toolkit';

/** Android 10: background location is answered in the first prompt, so no guide is needed. */
export const LAST_API_WITHOUT_GUIDE = 29;

/**
 * Asks for fine location, then, once that is granted, for background location. Nothing waits
 * for the answers: the permission check run at each app-state change reads them back.
 */
export async function requestForLocationPermission(): Promise<void> {
  const { permissions } = getPlatform();
  try {
    if ((await permissions.request('fineLocation')) !== 'granted') return;
    await permissions.request('backgroundLocation');
  } catch (error) {
    log.warn('Location permission request failed', {
      triggerSource: 'LocationAccess',
      triggerMethod: 'requestForLocationPermission',
      data: { error: errorText(error) },
    });
  }
}

// Null until read, and when it can't be read.
function useApiLevel(): number | null {
  const [level, setLevel] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    getPlatform()
      .device.apiLevel()
      .then(
        read => {
          if (live) setLevel(read);
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return level;
}

const Strong = (props: TextProps) => <Text {...props} fontWeight="bold" />;
const Stressed = (props: TextProps) => <Text {...props} fontWeight="bold" underline />;

/** The refusing button at the left, the filled one at the right. */
function ButtonBar({ children }: { children: ReactNode }) {
  return (
    <HStack justifyContent="space-between" alignItems="center" px={6} py={4}>
      {children}
    </HStack>
  );
}

function Disclosure({
  visible,
  onAllow,
  onRefuse,
}: {
  visible: boolean;
  onAllow: () => void;
  onRefuse: () => void;
}) {
  const theme = useToolkitTheme();
  const primary = resolveColor(theme, 'primary.500');
  return (
    <Modal
      isOpen={visible}
      size="full"
      closeOnOverlayClick={false}
      style={styles.page}
      testID="LocationAccessModal"
      accessibilityLabel="Location Access Modal"
    >
      <ScrollView contentContainerStyle={styles.pageBody}>
        <Box alignItems="center">
          <LocationPinFillIcon
            size={64}
            color={primary}
            testID="LocationAccessPinFill"
            accessibilityLabel="Location Access Pin Fill Icon"
          />
        </Box>
        <Text
          testID="LocationAccessTitle"
          accessibilityLabel="Location Access Title"
          fontWeight="bold"
          fontSize="xl"
          textAlign="center"
          style={styles.title}
        >
          {t('LocationAccess.title')}
        </Text>
        <Text
          testID="LocationAccessInfo"
          accessibilityLabel="Location Access Information"
          textAlign="justify"
          style={styles.paragraph}
        >
          {t('LocationAccess.info')}
        </Text>
        <Text
          testID="LocationAccessDetailsText"
          accessibilityLabel="Location Access Details Text"
          textAlign="justify"
          style={styles.paragraph}
        >
          {'1. Sa pahinang ito, '}
          <Strong>pindutin ang</Strong>{' '}
          <Stressed testID="TurnOnText" accessibilityLabel="Turn On Text">
            TURN ON
          </Stressed>
          {
            ' na makikita sa babang bahagi upang i-allow ang Kovani app na i-access ang iyong location. \nKapag pinindot ang NO THANKS, hindi gagana ng maayos ang iyong app at hindi gagalaw ang iyong driver icon sa mapa.'
          }
        </Text>
        <Text
          testID="LocationAccessDetailsText2"
          accessibilityLabel="Location Access Details Text2"
          textAlign="justify"
          style={styles.paragraph}
        >
          {'2. Sa lalabas na mensahe sa susunod na screen, '}
          <Strong>pindutin ang</Strong> <Stressed>WHILE USING THE APP.</Stressed>
        </Text>
        <Text
          testID="LocationAccessDetailsText3"
          accessibilityLabel="Location Access Details Text3"
          textAlign="justify"
          style={styles.paragraph}
        >
          {'3. '}
          <Strong>May lalabas na panibagong mensahe</Strong>
          {
            ' matapos pinduting ang WHILE USING THE APP, mangyaring sundan ang instruction na nakalakip dito upang '
          }
          <Stressed>i-ALLOW ang background location.</Stressed>
        </Text>
      </ScrollView>
      <ButtonBar>
        <Pressable
          accessibilityRole="button"
          testID="LocationAccessDeniedButton"
          accessibilityLabel="Location Access Denied Button"
          onPress={onRefuse}
          style={styles.plainButton}
        >
          <Text>{t('LocationAccess.denied')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="LocationAccessActionButton"
          accessibilityLabel="Location Access Action Button"
          onPress={onAllow}
          style={[styles.filledButton, { backgroundColor: primary }]}
        >
          <Text color="white">{t('LocationAccess.action')}</Text>
        </Pressable>
      </ButtonBar>
    </Modal>
  );
}

function BackgroundGuide({
  visible,
  onCancel,
  onAllow,
}: {
  visible: boolean;
  onCancel: () => void;
  onAllow: () => void;
}) {
  const theme = useToolkitTheme();
  if (!visible) return null;
  return (
    // The back button does what "Cancel" does.
    <NativeModal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheetScreen} pointerEvents="box-none">
        <View style={styles.sheet}>
          <Text
            testID="BackgroundLocationPermissionModalHeader"
            accessibilityLabel="Background Location Permission Modal Header"
            fontWeight="bold"
            fontSize="md"
            style={styles.sheetHeader}
          >
            Background Location Permission
          </Text>
          <Text style={styles.sheetBody}>
            {'Para sa '}
            <Strong testID="Android10Text" accessibilityLabel="Android 10 Text">
              Android 10
            </Strong>
            {
              ' pababa: \n1. Pindutin ang ALLOW \n2. Lalabas ang Location Permission sa Settings \n3. Pindutin ang '
            }
            <Stressed testID="AllowAllTheTimeText" accessibilityLabel="Allow All The Time Text">
              ALLOW ALL THE TIME
            </Stressed>
            {'\n\nPara sa '}
            <Strong testID="Android11Text" accessibilityLabel="Android 11 Text">
              Android 11
            </Strong>
            {
              ' pataas: \n1. Pindutin ang ALLOW \n2. Mula sa lalabas na app info page, pindutin ang PERMISSIONS\n3. Hanapin at pindutin ang LOCATION \n4. Pindutin ang '
            }
            <Stressed testID="AllowAllTheTimeText2" accessibilityLabel="Allow All The Time Text">
              ALLOW ALL THE TIME
            </Stressed>
            {
              '\n\nNote: Kinakailangang i-set sa ALLOW ALL THE TIME upang gumalaw ang iyong driver icon sa mapa at makakuha ng mga booking na malapit sa iyong lokasyon.'
            }
          </Text>
          <ButtonBar>
            <Pressable
              accessibilityRole="button"
              testID="CancelButton"
              accessibilityLabel="Cancel Button"
              onPress={onCancel}
              style={styles.plainButton}
            >
              <Text fontWeight="bold">Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="AllowButton"
              accessibilityLabel="Allow Button"
              onPress={onAllow}
              style={[styles.filledButton, { backgroundColor: resolveColor(theme, 'primary.500') }]}
            >
              <Text color="white">Allow</Text>
            </Pressable>
          </ButtonBar>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * The signed-in app's location disclosure and its background-location guide, drawn in front
 * of `children`. The disclosure opens for a signed-in driver who hasn't accepted it and stays
 * until answered; the guide stays until background location is allowed or it is cancelled.
 */
export function LocationAccess({ children }: { children?: ReactNode }) {
  const disclosure = useAppSelector(state => state.Setting.permissions.disclosure);
  const backgroundLocation = useAppSelector(state => state.Setting.permissions.backgroundLocation);
  const token = useAppSelector(state => state.Authentication.token);
  const autoAccept = useFlag('enable-aa-feature');
  // The texts' faces follow this flag; reading it here redraws them when it changes.
  useFlag('enable-font-update');
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const apiLevel = useApiLevel();
  const wanted = !disclosure && token !== '';
  const [disclosureOpen, setDisclosureOpen] = useState(wanted);
  const [guideOpen, setGuideOpen] = useState(false);

  // Opened as the acceptance or the token changes; only the buttons close it, even if the
  // acceptance is recorded elsewhere meanwhile.
  const [seen, setSeen] = useState({ disclosure, token });
  if (seen.disclosure !== disclosure || seen.token !== token) {
    setSeen({ disclosure, token });
    if (wanted) setDisclosureOpen(true);
  }

  // The location service alone changing doesn't come here: the location tracker covers that.
  const checkLocationToast = useCallback(() => {
    if (!store.getState().Setting.permissions.gpsSetting) showServicesToast();
  }, [store]);

  useEffect(() => {
    if (disclosure) checkLocationToast();
  }, [disclosure, token, checkLocationToast]);

  const handleOnPress = () => {
    dispatch.Setting.setDisclosure(true);
    if (autoAccept) dispatch.Setting.allowModalStatus(true);
    setDisclosureOpen(false);
    // Up before the system's prompts, which then appear over it. An unread level gets the guide.
    if (apiLevel === null || apiLevel > LAST_API_WITHOUT_GUIDE) setGuideOpen(true);
    void requestForLocationPermission();
  };

  // Refusing records no acceptance, so the disclosure comes back at the next start.
  const handleRefuse = () => {
    setDisclosureOpen(false);
    setGuideOpen(true);
    checkLocationToast();
    if (autoAccept) dispatch.Setting.allowModalStatus(true);
  };

  // The guide stays: it goes once the permission check finds background location allowed.
  const handleGuideAllow = () => {
    void openLocationSettings();
    setGuideOpen(true);
  };

  return (
    <>
      <Disclosure
        visible={disclosureOpen && token !== ''}
        onAllow={handleOnPress}
        onRefuse={handleRefuse}
      />
      <BackgroundGuide
        visible={guideOpen && !backgroundLocation}
        onCancel={() => setGuideOpen(false)}
        onAllow={handleGuideAllow}
      />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', maxHeight: '100%', borderRadius: 0 },
  pageBody: { padding: 24, paddingTop: 48 },
  title: { marginTop: 16, marginBottom: 12 },
  paragraph: { marginTop: 12 },
  plainButton: { paddingVertical: 12, paddingHorizontal: 8 },
  filledButton: { paddingVertical: 12, paddingHorizontal: 28, borderRadius: 5 },
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 12,
  },
  sheetHeader: { paddingHorizontal: 24 },
  sheetBody: { paddingHorizontal: 24, marginTop: 12 },
});

export default LocationAccess;
