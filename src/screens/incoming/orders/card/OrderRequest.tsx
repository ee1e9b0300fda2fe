/*
 * Draws one trip as a pressable card from texts and switches that its caller has already worked
 * out. `OrderRequestCard` asks the card rules for the label, the badge, the stops line and the bag
 * mark, takes the head colour from a hook, and then lays out head, date, route and marks from top
 * to bottom. `PaymentMark` and `Pill` draw small pieces of the last row. The card keeps no state
 * of its own, and a missing input drops its part or leaves its text empty. `tag` puts a test id
 * and a spoken label on the pieces, and the tests find them by those ids.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../../../Assets/Images';
import { useFlag } from '../../../../core/flags/readers';
import { getPaymentModeImage } from '../../../../core/utils/payment';
import { BsArrowRepeat } from '../../../../illustrations/BsArrowRepeat';
import { PersonCarry } from '../../../../illustrations/PersonCarry';
import {
  ChildIcon,
  CircleIcon,
  CirclePlusIcon,
  CubeIcon,
  PeopleCarryIcon,
} from '../../../../ui/icons';
import { Text } from '../../../../ui/Text';
import { Colors, colors } from '../../../../ui/theme/colors';
import { useTripTypeToColor } from '../../../../ui/tripTypeColor';
import { Box, HStack, VStack, resolveColor, useToolkitTheme } from '../../../../ui/toolkit';
import {
  CARD_PICTURES,
  cardBadge,
  cardLabel,
  hasCardPicture,
  showsBag,
  stopsText,
} from './cardRules';
import { tag } from './labels';
import { Badge, DARezImage, RequestItemContenWrapper, RequestItemHeader } from './styled';

/**
 * All fields are optional, so the card has to draw even from an empty object. The names are plain
 * strings, which means the compiler will not catch an unknown service, bag or payment name; the
 * lookups must cope with one.
 */
export interface OrderRequestProps {
  /** A trip type name: ZIPMO, DELIVERY, FETCHA, TRIKORA, TRUNDO, CAR, TAXICAB. */
  tripType?: string;
  /** "super" or "regular". */
  taxiType?: string;
  /** "IMMEDIATE" or "SCHEDULED". */
  deliveryType?: string;
  /** Km to the pick-up. */
  distance?: number | string | null;
  /** The date line, ready to show. */
  schedule?: string;
  /** How long ago the booking was made, in words. */
  elapse?: string;
  /**
   * A missing address prints as an empty string, and its row with the circle stays in place.
   */
  pickup?: string;
  dropoff?: string;
  /** The fee line, ready to show. */
  fee?: string;
  /**
   * `memo` compares this by identity, so a list that passes a new function on each of its own
   * draws makes the card draw again too.
   */
  onPress?: () => void;
  /** "CASH_PAYMENT", "WALLET_PAYMENT" or "ECASH_PAYMENT". */
  paymentMethod?: string;
  /** The customer added a tip. */
  isPriority?: unknown;
  /** A delivery-bag label ("TRUNDO BAG", "KOVANI BAG"). */
  bagType?: string;
  /**
   * Stops between pick-up and drop-off; 0 and undefined both leave the row out.
   */
  stopsCount?: number;
  /**
   * Takes precedence over `distance`: an active job shows "Active" and no kilometres.
   */
  isActive?: boolean;
  /**
   * Used for a car's label, and just when `restriction` lets it: 6 with restriction 1 reads "Car
   * (6-seater)", but with restriction 2 the label says 2.
   */
  seatType?: number;
  /** The reference, ready to show. */
  orderNumber?: string;
  /**
   * This and the two helper fields are independent; each adds its own icon, so all three can stand
   * side by side.
   */
  driverHelps?: boolean;
  extraHelper?: boolean;
  extraHelper2?: boolean;
  /**
   * Read together with `bagType` and `tripType` to decide whether the bag cube shows.
   */
  vehicleType?: string;
  /** The seat-label class of the support settings. */
  restriction?: number;
  isRoundTrip?: boolean;
  hasPromoCode?: boolean;
  hasCashRemittance?: boolean;
  /**
   * Controls the calendar picture alone; the `schedule` text prints whether or not this is set.
   */
  isScheduled?: boolean;
}

/**
 * One grey for the helper and round-trip icons, so they stay alike when it is changed.
 */
const GLYPH = colors.gray[600];
/**
 * Compared with `bagType` letter for letter. A label spelled differently would not fail, but the
 * cube would take the other bag colour.
 */
const TRUNDO_BAG = 'TRUNDO BAG';

/**
 * `id` is a stem from which both test ids are built: "PromoCode" gives `PromoCodeBox` and
 * `PromoCodeText`. Neither ending is among those the card's test counts as a mark, so the
 * surrounding `HStack` is what stands for the pill there.
 */
function Pill({
  id,
  bg,
  text,
  bold = true,
}: {
  id: string;
  bg: string;
  text: string;
  /**
   * Bold unless told otherwise; the COD and Promo pills both pass false.
   */
  bold?: boolean;
}) {
  return (
    <Badge {...tag(`${id}Box`)} bg={bg} px={2} py={0.5}>
      <Text
        {...tag(`${id}Text`)}
        color="white"
        fontWeight={bold ? 'bold' : undefined}
        fontSize="xs"
      >
        {text}
      </Text>
    </Badge>
  );
}

/**
 * Names are matched exactly, so a raw mode such as "eCash" has to be turned into "ECASH_PAYMENT"
 * by the caller first.
 */
function PaymentMark({ paymentMethod }: { paymentMethod?: string }) {
  switch (paymentMethod) {
    case 'WALLET_PAYMENT':
      return (
        <DARezImage
          {...tag('DARezImage')}
          source={Images.DARezFull}
          resizeMode="contain"
          alt="DARez"
        />
      );
    case 'CASH_PAYMENT':
      // The cash and e-cash pictures share a height of 30 but differ in width, 25 against 36, and
      // "contain" fits each inside its box without stretching it.
      return (
        <Image
          {...tag('CashImage')}
          source={getPaymentModeImage('CASH')}
          resizeMode="contain"
          alt="cash"
          style={styles.cash}
        />
      );
    case 'ECASH_PAYMENT':
      return (
        <Image
          {...tag('ECashImage')}
          source={getPaymentModeImage('ECASH')}
          resizeMode="contain"
          alt="ecash"
          style={styles.ecash}
        />
      );
    // Other methods, "CARD_PAYMENT" among them, and a missing one draw nothing, and the rest of
    // the row is unaffected.
    default:
      return null;
  }
}

/**
 * One trip as the order list and the accepted list draw it: the coloured head with the service
 * and the distance or "Active", the date and reference, the route, the marks and the fee. The
 * lists work out every text; the card draws them.
 */
function OrderRequestCard(props: OrderRequestProps) {
  // These are the inputs that feed a decision or are used more than once; the rest are read from
  // `props` in place. `props` also goes whole to `cardLabel`, which needs the taxi class, seat
  // type and restriction as well.
  const { tripType, deliveryType, isActive, distance, stopsCount, onPress } = props;
  const theme = useToolkitTheme();
  // Affects the label alone: a "super" TAXICAB reads "Taxi Cab (Super Taxi)" with the flag on and
  // "Taxi Cab" with it off.
  const superTaxi = useFlag('enable-supertaxi');
  // The delivery type matters because a TRUNDO job has one colour for now and another for later.
  // The result also tints the plus icon of the stops row, so the two always match.
  const headColor = useTripTypeToColor(tripType, deliveryType);
  // The check comes before the lookup, so an unknown name such as "NOPE" gives undefined and the
  // head is drawn without a picture box. The capital letter is needed: JSX would read a lower-case
  // name as a built-in element and not as this variable.
  const Picture = hasCardPicture(tripType) ? CARD_PICTURES[tripType] : undefined;
  // One value carries the kind, active or distance, so the two badges below can never show
  // together, and undefined shows neither.
  const badge = cardBadge(isActive, distance);
  // Holds the finished words, such as "3 additional stops", or undefined, which doubles as the
  // test for drawing the row.
  const stops = stopsText(stopsCount);
  // The line above the route row and above the marks row. A plain style does not understand theme
  // names, so "gray.200" is resolved to a real colour first.
  const rule = { borderTopWidth: 1, borderTopColor: resolveColor(theme, 'gray.200') };

  // The whole card is one button. Optional parts use a ternary ending in null and not `&&`,
  // because `isPriority` may be 0: `0 && …` would hand React Native a bare number outside a
  // `Text`, which it rejects. Marks stand in the order they are written here, from payment to
  // promo, and a test compares that order, so a new mark needs a place in both. An empty `elapse`
  // leaves out the word "Booked" too, while its text line remains.
  return (
    <Pressable
      {...tag('ButtonOrderRequestCard')}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <VStack {...tag('MainVStackOrderRequestCard')}>
        <RequestItemHeader {...tag('RequestItemHeader')} bg={headColor} px={3} py={2} space={2}>
          <HStack {...tag('RequestItemHeaderHStack')} flex={1} alignItems="center" space={2}>
            {Picture ? (
              <Box
                {...tag('ServiceImage')}
                alignItems="center"
                justifyContent="center"
                style={styles.service}
              >
                <Picture size={32} />
              </Box>
            ) : null}
            <Text {...tag('ServiceText')} color="white" fontWeight="bold" style={styles.grow}>
              {cardLabel(props, superTaxi)}
            </Text>
          </HStack>
          {badge?.kind === 'active' ? (
            <Badge {...tag('ActiveBadge')} bg="red.500" px={2} py={0.5}>
              <Text {...tag('ActiveText')} color="white" fontWeight="bold" fontSize="xs">
                Active
              </Text>
            </Badge>
          ) : null}
          {badge?.kind === 'distance' ? (
            <Badge {...tag('DistanceBadge')} bg="white" px={2} py={0.5}>
              <Text {...tag('DistanceText')} fontWeight="bold" fontSize="xs">
                {badge.text}
              </Text>
            </Badge>
          ) : null}
        </RequestItemHeader>

        <RequestItemContenWrapper
          {...tag('RequestItemContentWrapper')}
          style={{ borderColor: resolveColor(theme, 'gray.200') }}
        >
          <HStack
            {...tag('RequestItemHStack')}
            px={3}
            py={2}
            space={2}
            justifyContent="space-between"
          >
            <VStack {...tag('RequestItemVStack')} style={styles.shrink}>
              <HStack
                {...tag('RequestItemHStackCalendar', 'Request Item HStack with Calendar Icon')}
                alignItems="center"
                space={1}
              >
                {props.isScheduled ? (
                  <Image
                    {...tag('CalendarImage')}
                    source={Images.calendar}
                    resizeMode="contain"
                    alt="calendar"
                    style={styles.calendar}
                  />
                ) : null}
                <Text {...tag('ScheduleText')} fontWeight="bold" fontSize="sm">
                  {props.schedule}
                </Text>
              </HStack>
              <Text {...tag('BookedText')} fontSize="xs" color="gray.500">
                {props.elapse ? `Booked ${props.elapse}` : ''}
              </Text>
            </VStack>
            <Text
              {...tag('OrderNumberText')}
              fontWeight="bold"
              fontSize="sm"
              textAlign="right"
              style={styles.shrink}
            >
              {props.orderNumber}
            </Text>
          </HStack>

          <HStack {...tag('RequestItemHStack2')} px={3} py={2} style={rule}>
            <VStack {...tag('RequestItemVStack2')} flex={1} space={1}>
              <HStack {...tag('RequestItemHStack3')} alignItems="center" space={2}>
                <CircleIcon {...tag('CircleIcon1')} size={24} color={Colors.primary} />
                <Text {...tag('PickupText')} fontSize="sm" style={styles.grow}>
                  {props.pickup ?? ''}
                </Text>
              </HStack>
              {stops ? (
                <HStack
                  {...tag('RequestItemHStack4')}
                  alignItems="center"
                  space={2}
                  style={styles.stops}
                >
                  <CirclePlusIcon {...tag('CirclePlusIcon')} size={18} color={headColor} />
                  <Text {...tag('AdditionalStopsText')} fontSize="sm" color="gray.600">
                    {stops}
                  </Text>
                </HStack>
              ) : null}
              <HStack {...tag('RequestItemHStack5')} alignItems="center" space={2}>
                <CircleIcon {...tag('CircleIcon2')} size={24} color={Colors.accent} />
                <Text {...tag('DropoffText')} fontSize="sm" style={styles.grow}>
                  {props.dropoff ?? ''}
                </Text>
              </HStack>
            </VStack>
          </HStack>

          <HStack
            {...tag('RequestItemHStack6')}
            px={3}
            py={2}
            space={2}
            alignItems="center"
            justifyContent="space-between"
            style={rule}
          >
            <HStack
              {...tag('RequestItemHStack7')}
              alignItems="center"
              space={2}
              style={styles.badges}
            >
              <PaymentMark paymentMethod={props.paymentMethod} />
              {showsBag(props.bagType, props.vehicleType, tripType) ? (
                <CubeIcon
                  {...tag('CubeIcon')}
                  size={24}
                  color={props.bagType === TRUNDO_BAG ? Colors.info : Colors.primary}
                />
              ) : null}
              {props.driverHelps ? (
                <ChildIcon {...tag('DriverHelpsIcon')} size={18} color={GLYPH} />
              ) : null}
              {props.extraHelper ? (
                <PersonCarry {...tag('ExtraHelperIcon')} size={18} color={GLYPH} />
              ) : null}
              {props.extraHelper2 ? (
                <PeopleCarryIcon {...tag('ExtraHelper2Icon')} size={18} color={GLYPH} />
              ) : null}
              {props.isRoundTrip ? (
                <BsArrowRepeat {...tag('RoundTripIcon')} size={20} color={GLYPH} />
              ) : null}
              {props.isPriority ? (
                <Badge {...tag('PriorityBadge')} bg="red.500" px={2} py={0.5}>
                  <Text {...tag('PriorityText')} color="white" fontWeight="bold" fontSize="2xs">
                    Tip
                  </Text>
                </Badge>
              ) : null}
              {props.hasCashRemittance ? (
                <HStack {...tag('CashRemittanceHStack')}>
                  <Pill id="CashRemittance" bg="orange.500" text="COD" bold={false} />
                </HStack>
              ) : null}
              {props.hasPromoCode ? (
                <HStack {...tag('PromoCodeHStack')}>
                  <Pill id="PromoCode" bg="success.500" text="Promo" bold={false} />
                </HStack>
              ) : null}
            </HStack>
            <Box {...tag('FeeBox')} style={styles.fixed}>
              <Text {...tag('FeeText')} fontWeight="bold">
                {props.fee}
              </Text>
            </Box>
          </HStack>
        </RequestItemContenWrapper>
      </VStack>
    </Pressable>
  );
}

/** The order card; it draws again only when one of its inputs changes. */
export const OrderRequest = memo(OrderRequestCard);

/**
 * `badges` may wrap and takes the free width while `fixed` keeps the fee from shrinking, so a card
 * with many marks grows taller and does not squeeze the price. `shrink` lets the date and the
 * reference give way to each other on a narrow screen.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  service: { width: 52, height: 32 },
  grow: { flex: 1, flexWrap: 'wrap' },
  shrink: { flexShrink: 1, flexGrow: 0 },
  calendar: { width: 16, height: 16 },
  stops: { paddingLeft: 3 },
  badges: { flex: 1, flexWrap: 'wrap' },
  fixed: { flexShrink: 0 },
  cash: { width: 25, height: 30 },
  ecash: { width: 36, height: 30 },
});
