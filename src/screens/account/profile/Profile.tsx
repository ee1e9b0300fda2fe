/*
 * Shows the signed-in driver's stored profile as a column of cards and lets the driver enlarge a
 * photo, copy the id or go to the services screen. Until the profile has a name, only a spinner is
 * drawn. The time of the last focus is kept in state and added to photo addresses, so coming back
 * to the screen asks for the pictures again. One viewer serves all the photos: a tap puts an
 * address into its state and closing empties it. The cards get their texts from rule helpers, and
 * the tier and service cards read the store themselves.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { RenderWithFlag } from '../../../core/flags/RenderWithFlag';
import { getFlag, useFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { useAppSelector } from '../../../core/store/hooks';
import { defaultImageUrl } from '../../../core/codes';
import { titleCase } from '../../../core/utils/text';
import { ProfileSuperTaxi } from '../../../illustrations';
import { getPlatform } from '../../../platform';
import { photoStamp, stamped, textOf, useProfile } from '../profileParts';
import { navigate } from '../../../navigation/navigationRef';
import { Avatar } from '../../../ui/Avatar';
import { copyWithToast } from '../../../ui/copyWithToast';
import { CopyIcon } from '../../../ui/icons/CopyIcon';
import { PictureViewer } from '../../../ui/PictureViewer';
import { StarRating } from '../../../ui/StarRating';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Spinner, VStack } from '../../../ui/toolkit';
import { TierImage } from '../tiers';
import { longDate, servicesShown, tierCard } from './profileRules';
import { serviceImageOf } from './serviceImages';

/** The id of the copy toast: one for every profile screen, so a copy shows at most one. */
export const PROFILE_COPY_TOAST = 'ProfileCopyToast';

/**
 * Spread onto a view to give it a test id and a spoken label together. Setting accessible makes
 * the view one element for a screen reader, so on a container it groups what is inside.
 */
const ids = (testID: string, accessibilityLabel: string) => ({
  testID,
  accessibilityLabel,
  accessible: true,
});

/**
 * The only part of the navigation object this screen uses. addListener must return the function
 * that removes the listener, because the effect in Profile hands it to React as its clean-up.
 */
interface FocusEvents {
  addListener(type: 'focus', listener: () => void): () => void;
}

interface CardProps {
  title: string;
  titleIds: object;
  /** Ids of a row holding the title, where the card has one. */
  headerIds?: object;
  children: ReactNode;
}

/**
 * The title is wrapped in a row only when headerIds is given. Either way the title keeps its own
 * ids, so a lookup by the title's id works for both shapes.
 */
function Card({ title, titleIds, headerIds, children }: CardProps) {
  const heading = (
    <Text fontWeight="bold" color="gray.500" fontSize="sm" {...titleIds}>
      {title}
    </Text>
  );
  return (
    <VStack bg="white" rounded={8} p={4} mx={4} mt={4} space={2} style={styles.card}>
      {headerIds ? <HStack {...headerIds}>{heading}</HStack> : heading}
      {children}
    </VStack>
  );
}

interface LineProps {
  label: string;
  value: string;
  /** The ids' common part: "PhoneNumber" gives "PhoneNumberTextProfile" and so on. */
  id: string;
  /** The labels' common part: "Phone Number". */
  name: string;
  /** With a box of its own around the pair (the vehicle card's). */
  boxed?: boolean;
}

/**
 * Builds four or more ids from two stems: "Brand" gives BrandTextProfile for the label and
 * BrandValueTextProfile for the value, and BrandBoxProfile when boxed. An empty value still draws
 * its line, so a missing field shows as a label with nothing under it.
 */
function Line({ label, value, id, name, boxed }: LineProps) {
  const pair = (
    <>
      <Text
        color="gray.500"
        fontSize="xs"
        {...ids(`${id}TextProfile`, `${name} Text Description Profile`)}
      >
        {label}
      </Text>
      <Text
        fontWeight="medium"
        {...ids(`${id}ValueTextProfile`, `${name} Value Text Description Profile`)}
      >
        {value}
      </Text>
    </>
  );
  // Without boxed the stack carries no ids, so a lookup by the box id finds nothing for the lines
  // of the basic information card.
  if (!boxed) return <VStack>{pair}</VStack>;
  return <VStack {...ids(`${id}BoxProfile`, `${name} Box Description Profile`)}>{pair}</VStack>;
}

/**
 * Reads the active tier itself, so a change of tier redraws this card without passing through
 * Profile. tierCard also accepts null and then still yields a name and a commission but no period,
 * which is why the period alone is conditional. A commission of 0 is shown as "Commission: 0%" and
 * is not treated as absent.
 */
function TierLevel() {
  const card = tierCard(useAppSelector(state => state.Authentication.userActiveTier));
  return (
    <Card
      title="TIER LEVEL"
      titleIds={ids(
        'TierInformationTextProfile',
        'Tier Level Information Text Description Profile',
      )}
    >
      <TierImage
        source={card.badge}
        width={60}
        height={60}
        alt="Tier Image"
        {...ids('TierIconImage', 'TierIcon Image')}
      />
      <Text
        fontWeight="bold"
        textAlign="center"
        {...ids('DriverTierTextProfile', 'Driver current tier text')}
      >
        {titleCase(card.name)}
      </Text>
      {card.period ? (
        <Text
          textAlign="center"
          color="gray.500"
          {...ids('DriverTierActivePeriodProfile', 'Driver current tier active period text')}
        >
          {card.period}
        </Text>
      ) : null}
      <Text
        textAlign="center"
        {...ids('DriverCommissionTextProfile', 'Driver current tier commission text')}
      >
        {card.commission}
      </Text>
    </Card>
  );
}

/**
 * The picture for taxicab is swapped for the super-taxi one only when the flag is on and the
 * account is a super-taxi account. Every other code goes through Avatar, which falls back to the
 * code's first letter where there is no artwork.
 */
function ServicePictures({ superTaxiOn }: { superTaxiOn: boolean }) {
  const services = useAppSelector(state => state.Service.data.services);
  const superTaxiAccount = Boolean(useProfile().superTaxi);
  // With delivery, taxicab, superTaxi and regularTaxi all on, the flag on gives delivery and
  // taxicab, and the flag off gives all four. The list is worked out again only when the services
  // object or the flag changes. Its codes serve as keys and as part of the test ids.
  const codes = useMemo(() => servicesShown(services, superTaxiOn), [services, superTaxiOn]);
  return (
    <>
      <HStack
        style={styles.wrap}
        {...ids('ServicesHStackProfile', 'Services HStack Description Profile')}
      >
        {codes.map(code => (
          <Pressable
            key={code}
            testID={`TouchableOpacityServicesImageProfile${code}`}
            accessibilityLabel="Touchable Opacity Services Image  Description Profile"
            accessibilityRole="button"
            onPress={() => navigate('Service')}
          >
            {superTaxiOn && superTaxiAccount && code === 'taxicab' ? (
              <ProfileSuperTaxi width={50} height={50} />
            ) : (
              <Avatar
                source={serviceImageOf(code)}
                fallback={code}
                size={50}
                {...ids('AvatarServicesImageProfile', 'Avatar Services Image  Description Profile')}
              />
            )}
          </Pressable>
        ))}
      </HStack>
      {codes.length === 0 ? (
        <Center {...ids('NoServiceBoxProfile', 'No Service Box Description Profile')}>
          <Text
            color="gray.500"
            {...ids('NoServiceTextProfile', 'No Service Text Description Profile')}
          >
            NO SERVICE AVAILABLE
          </Text>
        </Center>
      ) : null}
    </>
  );
}

function PhotoTile({
  n,
  address,
  onOpen,
  tall,
}: {
  /**
   * The tile's number counts from 1 and goes into the ids, while the photo list counts from 0:
   * tile 1 shows photo 0.
   */
  n: 1 | 2 | 3;
  /**
   * Undefined where the driver has no photo for this place; the tile is still drawn and shows the
   * default picture.
   */
  address: string | undefined;
  onOpen: (uri: string) => void;
  /**
   * The tall tile is 208 high, which is two short ones of 100 with 8 left for the space between
   * them, so the left photo lines up with the pair on the right.
   */
  tall?: boolean;
}) {
  // A photo that fails to load gives way to the default picture.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // What is remembered is the address that failed, not merely that something failed. When a new
  // focus time changes the address, the two no longer match and the photo gets another try. With
  // no address the default is used from the start, and an error then stores undefined and changes
  // nothing.
  const uri = address && failed !== address ? address : defaultImageUrl;
  const source: ImageSourcePropType = { uri };
  return (
    <Pressable
      testID={`Image${n}TouchableOpacityProfile`}
      accessibilityLabel={`Image ${n} TouchableOpacity Description Profile`}
      accessibilityRole="imagebutton"
      onPress={() => onOpen(address ?? defaultImageUrl)}
      style={[styles.tile, tall ? styles.tall : styles.short]}
    >
      <Image
        source={source}
        resizeMode="cover"
        alt={`image-${n}`}
        style={styles.fill}
        onError={() => setFailed(address)}
        {...ids(`Image${n}Profile`, `Image ${n} Description Profile`)}
      />
    </Pressable>
  );
}

/** The driver's own profile, as the store holds it; read-only. */
export function Profile({ navigation }: { navigation: FocusEvents }) {
  const profile = useProfile();
  const paymayaNumber = useAppSelector(state => state.Authentication.paymayaNumber);
  // This reader is a hook, so the service card follows the flag while the screen is open, unlike
  // the image flag read further down.
  const superTaxiOn = useFlag('enable-supertaxi');
  // The empty string means that no picture is open. Any other value is the address the viewer
  // shows, whichever photo it came from.
  const [viewer, setViewer] = useState('');
  // The function form reads the clock once, at mount, so ordinary redraws keep the same stamp and
  // do not make the photos load again. Later values come from the focus listener.
  const [focusTime, setFocusTime] = useState(() => getPlatform().clock.now());
  const { addStartTime, addEndTime } = useAppScreenLoad();

  // Must stay above the early return for a missing name, since React needs the same hooks in the
  // same order at each render. It also means the load times and the focus listener are set up
  // while the spinner is still showing. The returned function removes the listener on unmount, or
  // before the effect runs again with a changed dependency.
  useEffect(() => {
    addStartTime();
    const unsubscribe = navigation.addListener('focus', () =>
      setFocusTime(getPlatform().clock.now()),
    );
    addEndTime();
    return unsubscribe;
  }, [navigation, addStartTime, addEndTime]);

  const name = textOf(profile.name);
  // Covers both an absent profile and one whose name is empty. As the name comes from the store,
  // the screen replaces the spinner by itself once a name is stored there.
  if (!name) {
    return (
      <Center flex={1} {...ids('VStackSpinnerProfile', 'VStack Spinner Description Profile')}>
        <Spinner
          size="large"
          testID="SpinnerProfile"
          accessibilityLabel="Spinner Description Profile"
        />
      </Center>
    );
  }

  // Read at each render: the flag's change alone redraws nothing.
  const stamp = photoStamp(profile, getFlag('enable-fix-profile-image-load'), focusTime);
  // The stamp is joined on with "&": juan.png?alt=media with stamp 5000 becomes
  // juan.png?alt=media&5000. A changed stamp makes a different address, so the image loader does
  // not answer with the picture it kept under the old one.
  const photo = stamped(textOf(profile.driverPhotoURL), stamp);
  // The same text is shown and copied, so what the driver pastes matches what is on the screen.
  const bikerId = textOf(profile.bikerId);
  // Null, undefined or anything else that is not an array becomes an empty list. That draws the
  // spacer in the vehicle card and leaves all three photo tiles on the default picture.
  const vehiclePhotos = Array.isArray(profile.vehiclePhotoURL)
    ? profile.vehiclePhotoURL.map(textOf)
    : [];
  // Past the end of the list the empty string is passed on, and the tile ends up with the default
  // picture. Vehicle photos take the focus time whatever the flag says, so they are asked for
  // again at each return. Only places 0, 1 and 2 are used; a fourth photo is not shown.
  const tile = (i: number) => stamped(vehiclePhotos[i] ?? '', focusTime);

  // The avatar is keyed by its address, so a new stamp mounts a fresh one and a failure remembered
  // for the old address does not carry over. A tap without a driver photo passes the empty string,
  // which leaves the viewer closed. The stars get the rating as stored, while the text beside them
  // gets it through textOf.
  return (
    <VStack flex={1} bg="gray.100" {...ids('MainVStackProfile', 'Main VStack Description Profile')}>
      <View {...ids('ImageBoxProfile', 'Image Box Profile')}>
        <PictureViewer uri={viewer} onClose={() => setViewer('')} />
      </View>
      <ScrollView
        testID="MainScrollViewProfile"
        accessibilityLabel="Main Scroll View Description Profile"
        contentContainerStyle={styles.page}
      >
        <VStack alignItems="center" space={1} pt={4}>
          <Pressable
            {...ids(
              'TouchableOpacityDriverPhotoProfile',
              'Touchable Opacity Driver Photo Description Profile',
            )}
            onPress={() => setViewer(photo ?? '')}
          >
            <Avatar
              key={photo}
              source={photo ? { uri: photo } : undefined}
              fallback={name}
              size={96}
              {...ids('AvatarDriverPhotoProfile', 'Avatar Driver Photo Description Profile')}
            />
          </Pressable>
          <Text
            fontWeight="bold"
            fontSize="lg"
            {...ids('TextDriverPhotoProfile', 'Text Driver Photo Description Profile')}
          >
            {titleCase(name)}
          </Text>
          <HStack alignItems="center" space={2}>
            <Text color="gray.600" {...ids('TextBikerIdProfile', 'Text Biker Id Profile')}>
              {bikerId}
            </Text>
            <Pressable
              {...ids(
                'TouchableOpacityCopyBikerIdProfile',
                'Touchable Opacity Copy Biker Id Description Profile',
              )}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => copyWithToast(bikerId, PROFILE_COPY_TOAST)}
            >
              <CopyIcon
                size={18}
                color={Colors.primary}
                testID="CopyToClipboardSVGBikerIdProfile"
                accessibilityLabel="Copy To Clipboard SVG Biker Id Description Profile"
              />
            </Pressable>
          </HStack>
          <VStack
            alignItems="center"
            space={1}
            {...ids('RatingVStackProfile', 'Rating VStack Description Profile')}
          >
            <StarRating value={profile.rating} />
            <Text {...ids('RatingTextProfile', 'Rating Text Description Profile')}>
              {textOf(profile.rating)}
            </Text>
          </VStack>
        </VStack>

        <RenderWithFlag flagKey="enable-tier-ui-display">
          <TierLevel />
        </RenderWithFlag>

        <Card
          title="BASIC INFORMATION"
          titleIds={ids(
            'BasicInformationTextProfile',
            'Basic Information Text Description Profile',
          )}
        >
          <Line
            label="Phone Number"
            value={textOf(profile.phone)}
            id="PhoneNumber"
            name="Phone Number"
          />
          <Line label="Email Address" value={textOf(profile.email)} id="Email" name="Email" />
          <Line
            label="Date of Birth"
            value={longDate(profile.dob)}
            id="DateOfBirth"
            name="Date of Birth"
          />
          <Line
            label="Paymaya Number"
            value={paymayaNumber || '-'}
            id="PaymayaNumber"
            name="Paymaya Number"
          />
        </Card>

        <Card
          title="VEHICLE INFORMATION"
          titleIds={ids(
            'VehicleInformationTextProfile',
            'Vehicle Information Text Description Profile',
          )}
        >
          <Line
            boxed
            label="License number"
            value={textOf(profile.licenseNumber)}
            id="LicenseNumber"
            name="License Number"
          />
          <Line boxed label="Brand" value={textOf(profile.vehicleBrand)} id="Brand" name="Brand" />
          <Line boxed label="Model" value={textOf(profile.vehicleModel)} id="Model" name="Model" />
          <Line
            boxed
            label="Plate Number"
            value={textOf(profile.vehiclePlateNumber)}
            id="PlateNumber"
            name="Plate Number"
          />
          {vehiclePhotos.length === 0 ? (
            <View
              style={styles.spacer}
              {...ids('NoVehiclePhotosBoxProfile', 'No Vehicle Photos Box Description Profile')}
            />
          ) : null}
        </Card>

        <Card
          title="SERVICES AVAILABLE"
          titleIds={ids(
            'ServicesAvailableTextProfile',
            'Services Available Text Description Profile',
          )}
          headerIds={ids(
            'ServicesAvailableHStackProfile',
            'Services Available HStack Description Profile',
          )}
        >
          <ServicePictures superTaxiOn={superTaxiOn} />
        </Card>

        <Card
          title="VEHICLE PHOTOS"
          titleIds={ids('VehiclePhotosTextProfile', 'Vehicle Photos Text Description Profile')}
          headerIds={ids('VehiclePhotosHStackProfile', 'Vehicle Photos HStack Description Profile')}
        >
          <HStack space={2}>
            <PhotoTile n={1} tall address={tile(0)} onOpen={setViewer} />
            <VStack flex={1} space={2}>
              <PhotoTile n={2} address={tile(1)} onOpen={setViewer} />
              <PhotoTile n={3} address={tile(2)} onOpen={setViewer} />
            </VStack>
          </HStack>
        </Card>
      </ScrollView>
    </VStack>
  );
}

/**
 * The row of service pictures wraps, so a driver with many services gets further lines instead of
 * pictures running off the edge. Tiles hide their overflow because the photo fills the whole tile
 * and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  card: { shadowColor: Colors.shadow, shadowOpacity: 0.08, shadowRadius: 4, elevation: 1 },
  wrap: { flexWrap: 'wrap', gap: 12 },
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.divider },
  tall: { height: 208 },
  short: { height: 100 },
  fill: { width: '100%', height: '100%' },
  spacer: { height: 16 },
});
