/*
 * Draws the legacy home's card, plus the bulletin pill that stands over the map. A hook picks the
 * driver's data from the store and adds the super-taxi flag; plain functions turn that into
 * labels, the list of enabled services and the active bag's text, and the card lays them out. The
 * auto-accept flag chooses between two badge lists and, together with the tier flag, between two
 * top sections. Nothing here changes the driver's data: a tap on the bag pill or a badge records
 * an action and opens the services, while the bulletin pill leaves its tap to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { SEAT_TYPE_DESC, VEHICLE_TYPE_DESC } from '../../../core/codes';
import { useFlag } from '../../../core/flags/readers';
import { t } from '../../../core/i18n';
import { formatAmount } from '../../../core/money';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { useAppSelector } from '../../../core/store/hooks';
import { capitalizeFirstLetter } from '../../../core/utils/text';
import type { DeliveryBag } from '../../../driver/models/Service';
import { Images } from '../../../Assets/Images';
import { getPlatform } from '../../../platform';
import { navigate } from '../../../navigation/navigationRef';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import { findTierBadge, tierLabelOf, tiers, TierImage } from '../../account/tiers';
import { genericBadgeRadius, holders } from '../autoAccept/holders';

/** One badge of the card's service list. */
export interface DashboardService {
  label: string;
  /** The badge's background. */
  color: string;
  /**
   * Also the React key, the key into SEPARATE_LABELS and the stem of the ids made by idOf. It must
   * be unique in the list and end in "Button", or a labelled badge and its text would both keep
   * this id unchanged.
   */
  testID: string;
  /** The service's on/off value; the entry is listed only when it is on. */
  key: unknown;
}

/** What the card needs to name the driver's services. */
export interface DashboardDriver {
  /**
   * Values stay unknown because only their truthiness counts; a name that is absent reads as off.
   */
  services: Record<string, unknown>;
  /** 1 or 2: which row of seat labels applies. */
  restriction: unknown;
  /**
   * A number or a numeric string, since seatLabel converts it before the lookup.
   */
  seatType: unknown;
  /**
   * Has no effect on the label while superTaxiFlag is off.
   */
  superTaxi: boolean;
  /** "enable-supertaxi": the taxi badge names the taxi class. */
  superTaxiFlag: boolean;
}

// A miss (or a key like "constructor") reads as no label.
const own = <T,>(table: Readonly<Record<string | number, T>>, key: unknown): T | undefined =>
  (typeof key === 'string' || typeof key === 'number') &&
  Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

/** The car's seat label for the support settings' restriction and the profile's seat type. */
export function seatLabel(restriction: unknown, seatType: unknown): string {
  // Number() lets 2 and "2" find the same row. An undefined restriction, as when no support
  // settings are held, becomes NaN and finds none.
  const row = own(SEAT_TYPE_DESC, Number(restriction)) as
    Readonly<Record<number, string>> | undefined;
  // A miss in either table gives an empty string, not an error, so the car badge then reads "KV
  // Car ()".
  return (row && own(row, Number(seatType))) ?? '';
}

export function taxiLabel(superTaxiFlag: boolean, superTaxi: boolean): string {
  // The flag is tested first, so a super taxi is also plain "Taxi" while it is off.
  if (!superTaxiFlag) return 'Taxi';
  return superTaxi ? 'Taxi Cab (Super Taxi)' : 'Taxi Cab (Regular Taxi)';
}

/** The seven services in the card's fixed order, those that are on. */
export function dashboardServices(driver: DashboardDriver): DashboardService[] {
  const { services } = driver;
  // All seven entries are built, labels included, before the filter drops those that are off. The
  // array's order is the order on screen. A key does not always match the label: "Trikora" follows
  // services.tricycle and "Trundo" follows services.trdelivery.
  const entries: DashboardService[] = [
    {
      label: `KV Car (${seatLabel(driver.restriction, driver.seatType)})`,
      color: colors.primaryDark[400],
      testID: 'CarButton',
      key: services.car,
    },
    {
      label: taxiLabel(driver.superTaxiFlag, driver.superTaxi),
      color: colors.warning[600],
      testID: 'TaxiCabButton',
      key: services.taxicab,
    },
    { label: 'Zipmo', color: colors.success[500], testID: 'ZipmoButton', key: services.zipmo },
    {
      label: 'Delivery',
      color: colors.info[600],
      testID: 'DeliveryButton',
      key: services.delivery,
    },
    { label: 'Fetcha', color: colors.accent[600], testID: 'FetchaButton', key: services.fetcha },
    {
      label: 'Trikora',
      color: colors.primary[400],
      testID: 'TricycleButton',
      key: services.tricycle,
    },
    {
      label: 'Trundo',
      color: colors.secondaryDark,
      testID: 'TrundoButton',
      key: services.trdelivery,
    },
  ];
  // Any truthy value counts as on, so 1 passes while 0, null and an absent name do not. The order
  // is kept and places close up: with car, Zipmo, delivery and Fetcha on, Fetcha gets index 3 and
  // opens the second row.
  return entries.filter(entry => Boolean(entry.key));
}

/** The description of the first enabled bag; none without one, or when it is empty. */
export function activeBag(bags: readonly DeliveryBag[] | null | undefined): string | undefined {
  // Copes with a missing list and with null entries. Only the first enabled bag is looked at: if
  // its description is empty, a later enabled bag is not tried.
  const bag = (bags ?? []).find(b => b?.enabled);
  // The || turns an empty description into undefined, which keeps the card from drawing an empty
  // pill.
  return bag?.description || undefined;
}

/** Each word's first letter in capitals, the rest as written ("kovani bag" → "Kovani Bag"). */
export const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map(word => capitalizeFirstLetter(word) ?? word)
    .join(' ');

/** The tier's name as shown beside its badge ("master" → "Master Tier"). */
export const tierTitleText = (label: string) => capitalizeWords(`${label} Tier`);

/** Every tap on the card leads to the driver's services. */
function openServices() {
  // The action is not awaited, so opening the services does not wait for it to be recorded.
  void addAction(RumActionType.TAP, 'Tap a service', {});
  navigate('Service');
}

// The separate badges' labels without auto-accept: the test id's words.
const SEPARATE_LABELS: Readonly<Record<string, readonly [string, string, string]>> = {
  CarButton: ['Car Button', 'Car Badge', 'Car Text'],
  TaxiCabButton: ['TaxiCab Button', 'Taxi Cab Badge', 'Taxi Cab Text'],
  ZipmoButton: ['Zipmo Button', 'Zipmo Badge', 'Zipmo Text'],
  DeliveryButton: ['Delivery Button', 'Delivery Badge', 'Delivery Text'],
  FetchaButton: ['Fetcha Button', 'Fetcha Badge', 'Fetcha Text'],
  TricycleButton: ['Tricycle Button', 'Tricycle Badge', 'Tricycle Text'],
  TrundoButton: ['Trundo Button', 'Trundo Badge', 'Trundo Text'],
};

// Under auto-accept the badge and its text add to the entry's id ("CarButtonBadge"); the older
// badges take the service's own ("CarBadge").
const idOf = (testID: string, part: 'Badge' | 'Text', labelled: boolean) =>
  labelled ? testID.replace(/Button$/, part) : `${testID}${part}`;

/**
 * The coloured box behind a badge's text. The ids and labels in the rest props go straight onto
 * the View, and the radius is asked for on each render instead of being fixed in the style sheet.
 */
function GenericBadge({
  color,
  children,
  ...labels
}: {
  color: string;
  children: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <View
      {...labels}
      style={[styles.badge, { backgroundColor: color, borderRadius: genericBadgeRadius() }]}
    >
      {children}
    </View>
  );
}

export interface ServiceBadgeProps {
  onPress: () => void;
  serviceData: DashboardService;
  /**
   * Place in the list as shown, counted from 0 after the services that are off are gone; it only
   * decides the row spacing.
   */
  index: number;
  /** Without auto-accept each badge carries the labels of the older card. */
  labelled?: boolean;
  /**
   * Sets the badge's text at 10 instead of 12.
   */
  smallType?: boolean;
}

/** One tappable badge with the service's label. */
export function ServiceBadge({
  onPress,
  serviceData,
  index,
  labelled = false,
  smallType,
}: ServiceBadgeProps) {
  const { testID, label, color } = serviceData;
  // Stays undefined under auto-accept, so the three accessibility labels below are left unset
  // there.
  const words = labelled ? SEPARATE_LABELS[testID] : undefined;
  // From the fourth badge on, the three-column list starts a new row.
  const below = !labelled && index >= 3;
  // Only the unlabelled badge takes a third of the row and the margin for later rows. In the older
  // card the parent's gap does the spacing, so both entries are false there, which React Native
  // ignores in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={words?.[0]}
      onPress={onPress}
      style={[!labelled && styles.cell, below && styles.nextRow]}
    >
      <GenericBadge
        color={color}
        testID={idOf(testID, 'Badge', labelled)}
        accessibilityLabel={words?.[1]}
      >
        <Text
          testID={idOf(testID, 'Text', labelled)}
          accessibilityLabel={words?.[2]}
          fontWeight="bold"
          fontSize={smallType ? 10 : 12}
          allowFontScaling={false}
          color={Colors.onFill}
        >
          {label}
        </Text>
      </GenericBadge>
    </Pressable>
  );
}

/** The badges in three columns, the second row and on a little apart from the first. */
export function RenderServiceItems({
  services,
  handleService,
}: {
  services: DashboardService[];
  handleService: () => void;
}) {
  // Each cell is 33.33% wide, so three fill 99.99% of a row and the fourth wraps. The list must
  // already be filtered, since every entry given is drawn and its index sets the row margin.
  return (
    <View testID="ServiceHStack" accessibilityLabel="Service HStack" style={styles.columns}>
      {services.map((service, index) => (
        <ServiceBadge
          key={service.testID}
          serviceData={service}
          index={index}
          onPress={handleService}
        />
      ))}
    </View>
  );
}

export interface BulletinIconProps {
  onPress?: () => void;
  /**
   * Only compared with "white": any other value shrinks the text from 12 to 10, and the colours
   * stay the same.
   */
  variant?: string;
}

/** The "Bulletin Board" pill over the legacy map. */
export function BulletinIcon({ onPress, variant = 'white' }: BulletinIconProps) {
  const fontUpdate = useFlag('enable-font-update');
  return (
    <Pressable
      accessibilityRole="button"
      testID="BulletinBoardIcon"
      accessibilityLabel="BulletinBoardIcon"
      onPress={onPress}
      style={styles.bulletin}
    >
      <Image
        testID="BulletinBoardIconImage"
        accessibilityLabel="BulletinBoardIcon Image"
        source={Images.BulletinBoard}
        style={styles.bulletinPicture}
      />
      <Text
        testID="BulletinIconText"
        accessibilityLabel="Bulletin Icon Text"
        fontWeight={fontUpdate ? 'bold' : 'extrabold'}
        fontSize={variant === 'white' ? 12 : 10}
        allowFontScaling={false}
        color={Colors.base}
      >
        Bulletin Board
      </Text>
    </Pressable>
  );
}

/**
 * Gathers what the card shows in one object that also fits DashboardDriver, so it can go to
 * dashboardServices as it is. Store values whose type is not assured stay unknown until the lookup
 * or formatting that uses them.
 */
function useDashboardDriver(): DashboardDriver & {
  balance: unknown;
  vehicleType: unknown;
  tier: string;
  /**
   * Undefined means no bag pill is drawn.
   */
  bag: string | undefined;
  /**
   * Empty when the store holds none; the version line then leaves out its brackets.
   */
  codePushVersion: string;
} {
  const superTaxiFlag = useFlag('enable-supertaxi');
  // The selector builds a new object on every run, so shallowEqual is needed: it compares field by
  // field, and the card renders again only when one of them changes. Fields added here should keep
  // their reference between runs; an array or object built inside the selector would defeat the
  // comparison.
  const picked = useAppSelector(state => {
    const profile = state.Authentication.userProfile;
    const support = state.Authentication.driverSupport;
    return {
      balance: profile?.walletBalance,
      vehicleType: profile?.vehicleType,
      seatType: profile?.seatType,
      superTaxi: Boolean(profile?.superTaxi),
      restriction: support?.settings?.restriction,
      tier: tierLabelOf(state.Authentication.userActiveTier),
      codePushVersion: state.Setting.codePushVersion ?? '',
      services: state.Service.data?.services ?? EMPTY,
      bags: state.Service.data?.bags,
    };
  }, shallowEqual);
  // The bag's text is worked out after the selection, so the selector hands on the stored bags
  // untouched.
  return { ...picked, superTaxiFlag, bag: activeBag(picked.bags) };
}

/**
 * One shared object stands in while no services are held. A new {} in the selector would differ by
 * reference each time and cause needless renders. It must not be written to. Its place below the
 * hook does no harm, as the selector first runs at render, after the module has loaded.
 */
const EMPTY: Record<string, unknown> = {};

/**
 * The legacy home's card: the wallet balance, the vehicle and active bag, which services are on,
 * and under auto-accept the tier and the app's version. Every tap leads to the services.
 */
export function Dashboard() {
  const autoAccept = useFlag('enable-aa-feature', true);
  const tierUI = useFlag('enable-tier-ui-display');
  const fontUpdate = useFlag('enable-font-update');
  const driver = useDashboardDriver();
  const services = dashboardServices(driver);
  // The tier layout needs both flags; with the tier flag alone the card keeps the two-column top.
  const formB = tierUI && autoAccept;
  // Without auto-accept the card's words follow the system font size, except the badges.
  const scales = !autoAccept;
  // The new fonts shrink the text only on the older card: 12 becomes 11 for the vehicle and bag,
  // 24 becomes 20 for the amount, and 12 becomes 10 on the badges. Under auto-accept the font flag
  // changes no size here.
  const smallType = !autoAccept && fontUpdate;
  // An unknown vehicle type gives an empty text, and its element is still drawn.
  const vehicleLabel = own(VEHICLE_TYPE_DESC, driver.vehicleType) ?? '';
  const amount = `Php ${formatAmount(driver.balance as number | string)}`;

  // Built once and placed by whichever top section is used. The pill's own background comes after
  // the shared holder style, so it wins over any background set there.
  const bagPill = driver.bag ? (
    <Pressable
      accessibilityRole="button"
      testID="ActiveBagVehicleType"
      accessibilityLabel={autoAccept ? undefined : 'Active Bag Vehicle Type'}
      onPress={openServices}
      style={[holders.vehicleType, styles.bagPill]}
    >
      <Text
        testID={autoAccept ? 'ActiveBagVehicleTypeText' : 'ActiveBagText'}
        accessibilityLabel={autoAccept ? undefined : 'Active Bag Text'}
        fontSize={smallType ? 11 : 12}
        allowFontScaling={scales}
        color={Colors.onFill}
      >
        {autoAccept ? driver.bag : capitalizeWords(driver.bag)}
      </Text>
    </Pressable>
  ) : null;

  // A function because the two top sections want different captions. The tier layout passes true:
  // a caption of 16 that follows the system font size, though the amount under it does not. The
  // other passes false: a caption of 13 that scales only without auto-accept.
  const balance = (larger: boolean) => (
    <VStack>
      <Text
        testID="BalanceText"
        accessibilityLabel="Balance Text"
        fontSize={larger ? 16 : 13}
        allowFontScaling={scales || larger}
        color={Colors.onFill}
      >
        {t('Active.balance')}
      </Text>
      <Text
        testID="BalanceAmountText"
        accessibilityLabel="Balance Amount Text"
        fontWeight="bold"
        fontSize={smallType ? 20 : 24}
        allowFontScaling={scales}
        color={Colors.onFill}
      >
        {amount}
      </Text>
    </VStack>
  );

  // Shared by both top sections; only the two-column one wraps it in the vehicle holder.
  const vehicleText = (
    <Text
      testID="VehicleTypeText"
      accessibilityLabel="Vehicle Type Text"
      fontWeight="bold"
      fontSize={smallType ? 11 : 12}
      allowFontScaling={scales}
      color={Colors.onFill}
    >
      {vehicleLabel}
    </Text>
  );

  // The tier layout sets the balance beside the tier badge, with vehicle and bag below. The other
  // splits the row 3 to 2 between the balance and the vehicle with its bag. The test ids
  // BalanceHStack and VehicleTypeHStack stand in both, but the bag pill is inside
  // VehicleTypeHStack only in the tier layout.
  const top = formB ? (
    <>
      <HStack testID="BalanceHStack" accessibilityLabel="Balance HStack" alignItems="center">
        <View style={styles.grow}>{balance(true)}</View>
        <VStack alignItems="center">
          <TierImage
            testID="TierIconImage"
            accessibilityLabel="TierIcon Image"
            alt="Tier Image"
            source={findTierBadge(tiers, driver.tier)}
          />
          <Text
            testID="TierTitleText"
            fontWeight="bold"
            fontSize={12}
            allowFontScaling={false}
            color={Colors.onFill}
          >
            {tierTitleText(driver.tier)}
          </Text>
        </VStack>
      </HStack>
      <VStack testID="VehicleTypeHStack" accessibilityLabel="Vehicle Type HStack" space={1} mt={2}>
        {vehicleText}
        {bagPill}
      </VStack>
    </>
  ) : (
    <HStack testID="BalanceHStack" accessibilityLabel="Balance HStack" alignItems="center">
      <View style={styles.left}>{balance(false)}</View>
      <VStack style={styles.right} space={1} alignItems="flex-start">
        <View
          testID="VehicleTypeHStack"
          accessibilityLabel="Vehicle Type HStack"
          style={holders.vehicleType}
        >
          {vehicleText}
        </View>
        {bagPill}
      </VStack>
    </HStack>
  );

  // Both badge lists carry the id ServiceHStack, and only one is drawn at a time. With an app
  // version of 1.2.3 and a codePushVersion of v7 the last line reads "Version 1.2.3 (v7)".
  return (
    <VStack p={4} space={3} style={styles.card}>
      {top}
      <VStack testID="ServiceVStack" accessibilityLabel="Service VStack" space={2}>
        <Text
          testID="ServiceText"
          accessibilityLabel="Service Text"
          fontSize={13}
          allowFontScaling={scales}
          color={Colors.onFill}
        >
          {t('Active.service')}
        </Text>
        {autoAccept ? (
          <RenderServiceItems services={services} handleService={openServices} />
        ) : (
          <View testID="ServiceHStack" accessibilityLabel="Service HStack" style={styles.wrap}>
            {services.map((service, index) => (
              <ServiceBadge
                key={service.testID}
                serviceData={service}
                index={index}
                onPress={openServices}
                labelled
                smallType={smallType}
              />
            ))}
          </View>
        )}
      </VStack>
      {autoAccept ? (
        <Text fontSize={11} allowFontScaling={false} color={Colors.onFill}>
          {`Version ${getPlatform().device.appVersion()} ${driver.codePushVersion ? `(${driver.codePushVersion})` : ''}`}
        </Text>
      ) : null}
    </VStack>
  );
}

/**
 * The columns use padding and a row margin where wrap uses gap. A gap would be added to the cells'
 * widths: in a row of 300, three cells take 299.97, and two gaps of 6 would make 311.97 and push
 * the third badge down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary },
  grow: { flex: 1 },
  left: { flex: 3 },
  right: { flex: 2 },
  bagPill: { backgroundColor: Colors.secondaryDark },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', paddingRight: 6 },
  nextRow: { marginTop: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  bulletin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary[650],
    backgroundColor: Colors.white,
  },
  bulletinPicture: { width: 15, height: 15 },
});
