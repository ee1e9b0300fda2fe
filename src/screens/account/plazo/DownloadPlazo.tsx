/*
 * Draws a page that a driver can show to a customer: a card with a QR picture and store badges,
 * above two buttons that copy the download address and save the card as a picture. Clipboard,
 * links and capture are all reached through getPlatform() at the moment of the tap, so the
 * platform installed by then is the one used. Each button ends in its own boolean, which mounts a
 * banner; the banner's callback puts the boolean back to false. The card ref joins the drawing to
 * the save: what is rendered inside that view is what gets captured.
 */
import React, { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { picture } from '../../../Assets/Images';
import qrCode from '../../../Assets/Images/KV_Plazo_Download_QR_Code.png';
import { CUSTOMER_APP_DOWNLOAD_URL } from '../../../core/config';
import { AppStore, PlayStore } from '../../../illustrations';
import { getPlatform } from '../../../platform';
import { AAHeaderNavigation } from '../../../ui/headers/AAHeaderNavigation';
import { CheckmarkCircleIcon } from '../../../ui/icons/CheckmarkCircleIcon';
import { HeaderHelpButton } from '../../../ui/HelpButton';
import { CloseIcon } from '../../../ui/icons/CloseIcon';
import { DownloadIcon } from '../../../ui/icons/DownloadIcon';
import { ShareIcon } from '../../../ui/icons/ShareIcon';
import { SlideInNotification } from '../../../ui/SlideInNotification';
import { Text } from '../../../ui/Text';
import type { TextProps } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';

const QR_PICTURE = picture(qrCode);
/**
 * The names double as React keys in the card's row, so each must be different. A dot is drawn
 * before every name but the first: five names give four dots, and none trails at the end.
 */
const SERVICES = ['Zipmo', 'Delivery', 'Car', 'Taxi Cab', 'Super Taxi'];
/**
 * In milliseconds, and counted by the banner itself; this screen keeps no timer of its own.
 */
const BANNER_MS = 5000;
/**
 * The plate's radius is half of this value, 32 / 2 = 16, which is what makes it a circle; changing
 * the size here keeps it round.
 */
const BADGE_PLATE_SIZE = 32;
const STORE_ROW_WIDTH = 116;

/** The screen's texts keep their size whatever the system's font scale. */
const Fixed = (props: TextProps) => <Text allowFontScaling={false} {...props} />;

const Dot = () => (
  <Fixed fontWeight="bold" mx={1}>
    .
  </Fixed>
);

/**
 * Both badges open the same address, so the label and the picture are the only difference between
 * them. The promise of openURL is dropped with void, and nothing on the screen waits for the link
 * to open.
 */
function StoreBadge({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void getPlatform().links.openURL(CUSTOMER_APP_DOWNLOAD_URL)}
      style={styles.badge}
    >
      <View style={styles.badgeCircle}>{children}</View>
      <Fixed fontSize="xs" color="gray.600">
        {label}
      </Fixed>
    </Pressable>
  );
}

/**
 * The parent mounts this only while its flag is true. onGone must set that flag back to false:
 * otherwise the flag would stay true, and a later tap, setting true again, would change nothing
 * and show no new banner.
 */
function Banner({ title, onGone }: { title: string; onGone: () => void }) {
  return (
    <SlideInNotification
      title={title}
      position={5}
      duration={BANNER_MS}
      bgColor={Colors.successBanner}
      icon={<CheckmarkCircleIcon color={Colors.white} size={17} />}
      handleshowOfflineNotice={onGone}
    />
  );
}

/** Route "Plazo": the customer app's QR code, its download link to copy, and the card to save. */
export function DownloadPlazo({ navigation }: { navigation: { goBack(): void } }) {
  // Two separate flags rather than one message, because a copy can happen while a save is still
  // running and both banners may then be up together.
  const [copied, setCopied] = useState(false);
  const [saved, setSaved] = useState(false);
  // Points at the white card alone, so the header and the two buttons stay out of the saved
  // picture. The view it is attached to sets collapsable to false, since Android may otherwise
  // flatten a view that only lays out its children and leave no native view to capture.
  const card = useRef<View>(null);

  // The clipboard is written at each tap, but setting a flag that is already true makes no change.
  // A second tap 3000 ms after the first therefore copies again and leaves the running banner to
  // end 5000 ms after it first came.
  const copyToClipboard = () => {
    getPlatform().clipboard.setString(CUSTOMER_APP_DOWNLOAD_URL);
    setCopied(true);
  };

  // Capture comes first because savePhoto needs the file it yields. The banner waits for both
  // answers: a falsy result from the gallery shows nothing, and a rejection from either step lands
  // in the catch, which leaves the flag as it was. Taps are not held back while a save is under
  // way.
  const downloadImage = async () => {
    const { capture } = getPlatform();
    try {
      const file = await capture.captureView(card, { format: 'png', quality: 0.8 });
      const result = await capture.savePhoto(file);
      if (result) setSaved(true);
    } catch {
      // A picture that could not be made or kept is not worth a message here.
    }
  };

  // The saved banner stands before the copied one at the same position, so when both are up the
  // later sibling, the copied one, is painted on top. Swapping the two lines would swap which
  // message can be read.
  return (
    <VStack flex={1} bg="gray.50" testID="NewSideBar" accessibilityLabel="Drawer Stack">
      {saved ? <Banner title="Successfully saved image" onGone={() => setSaved(false)} /> : null}
      {copied ? <Banner title="Copied download link" onGone={() => setCopied(false)} /> : null}
      <AAHeaderNavigation
        title="Download now!"
        fontWeight="bold"
        testID="account-header"
        accessibilityLabel="Account Text"
        headerLeft={<CloseIcon size={22} color={Colors.barIcon} />}
        onPress={() => navigation.goBack()}
        headerRight={<HeaderHelpButton />}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <View ref={card} collapsable={false} style={styles.card}>
          <Fixed fontWeight="bold" fontSize="lg" textAlign="center">
            Download Kovani Plazo
          </Fixed>
          <HStack alignItems="center" justifyContent="center" mt={2} style={styles.wrap}>
            {SERVICES.map((service, i) => (
              <React.Fragment key={service}>
                {i > 0 ? <Dot /> : null}
                <Fixed fontSize="sm">{service}</Fixed>
              </React.Fragment>
            ))}
          </HStack>
          <View style={styles.qrFrame}>
            <Image
              source={QR_PICTURE}
              alt="Support"
              testID="BulletinBoardIconImage"
              accessibilityLabel="BulletinBoardIcon Image"
              style={styles.qr}
            />
          </View>
          <Fixed fontSize="xs" color="gray.500" textAlign="center">
            Present this to the customer to download the Kovani Plazo
          </Fixed>
          <HStack alignItems="center" justifyContent="space-between" mt={4} style={styles.stores}>
            <StoreBadge label="Playstore">
              <PlayStore />
            </StoreBadge>
            <Fixed color="gray.500">or</Fixed>
            <StoreBadge label="Appstore">
              <AppStore />
            </StoreBadge>
          </HStack>
        </View>
        <VStack space={3} mt={6}>
          <Pressable
            accessibilityRole="button"
            onPress={copyToClipboard}
            style={[styles.button, styles.filled]}
          >
            <ShareIcon size={18} color={Colors.white} />
            <Fixed fontWeight="bold" color="white">
              Share Download Link
            </Fixed>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void downloadImage()}
            style={[styles.button, styles.outlined]}
          >
            <DownloadIcon size={18} color={Colors.primary} />
            <Fixed fontWeight="bold" color="primary.500">
              Save Image
            </Fixed>
          </Pressable>
        </VStack>
      </ScrollView>
    </VStack>
  );
}

/**
 * Shared by the card and the QR frame. Android draws its shadow from elevation, while iOS uses the
 * offset, opacity and radius, so both kinds of value are needed for the two platforms to look
 * alike.
 */
const shadow = {
  shadowColor: Colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
};

/**
 * The two buttons share one base style with a border in the primary colour; the filled one hides
 * that border against its own background, which keeps both the same size.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: {
    ...shadow,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  wrap: { flexWrap: 'wrap' },
  qrFrame: {
    ...shadow,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 8,
    marginVertical: 16,
  },
  qr: { width: 200, height: 200, borderRadius: 8 },
  // The two entries at the ends of a narrow centred row, "or" between them.
  stores: { width: STORE_ROW_WIDTH, alignSelf: 'center' },
  badge: { alignItems: 'center', gap: 4 },
  badgeCircle: {
    width: BADGE_PLATE_SIZE,
    height: BADGE_PLATE_SIZE,
    borderRadius: BADGE_PLATE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.switchTrackOff,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: Colors.primary,
  },
  filled: { backgroundColor: Colors.primary },
  outlined: { backgroundColor: Colors.white },
});
