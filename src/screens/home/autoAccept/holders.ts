import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { getFlag } from '../../../core/flags/readers';
import { Colors, colors } from '../../../ui/theme/colors';

// The boxes the homes place their controls in; each centres what it holds.

const BUTTON = 56;

const ringed: ViewStyle = {
  width: BUTTON,
  height: BUTTON,
  borderRadius: BUTTON / 2,
  borderWidth: 2,
  borderColor: colors.gray[200],
  alignItems: 'center',
  justifyContent: 'center',
};

const shadow: ViewStyle = {
  shadowColor: Colors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

const locationCircle: ViewStyle = {
  ...ringed,
  ...shadow,
  position: 'absolute',
  backgroundColor: Colors.white,
};

export const holders = StyleSheet.create({
  /** The auto-accept button and its pulse, at the right edge. */
  aaButton: { ...ringed, ...shadow, position: 'absolute', right: 8 },
  /** The location button of the auto-accept layouts, at the right edge. */
  aaLocation: { ...locationCircle, right: 8 },
  /** The same holder at the left edge, where the revamped home puts it. */
  aaLocationLeft: { ...locationCircle, left: 3 },
  /** The legacy power button, at the left edge unless placed otherwise. */
  powerButton: { ...ringed, ...shadow, position: 'absolute', left: 8 },
  /** The legacy location button without auto-accept. */
  location: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  /** The legacy header's status pill. */
  driverStatusButton: {
    ...shadow,
    width: 72,
    minHeight: 32,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  /** The legacy auto-accept strip across the top of the map. */
  aaHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    zIndex: 2,
    alignItems: 'center',
  },
  /** The dashboard's vehicle and bag pills. */
  vehicleType: {
    backgroundColor: Colors.dashboardBadge,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

let badgeRadius: number | undefined;

/**
 * The corner radius of the dashboard's badges: taken once, the first time a badge is drawn, as
 * the older card did when it was first loaded (4 under auto-accept, else 6).
 */
export function genericBadgeRadius(): number {
  badgeRadius ??= getFlag('enable-aa-feature', true) ? 4 : 6;
  return badgeRadius;
}
