import { useFlag } from '../core/flags/readers';
import { Colors } from './theme/colors';
import { useTheme } from './theme/useTheme';

/** The colour of a trip's card or header, by trip-type name (e.g. "TRUNDO") and delivery type. */
export function useTripTypeToColor(tripType?: string | null, deliveryType?: string | null): string {
  const { colors } = useTheme();
  const autoAccept = useFlag('enable-aa-feature');
  switch (tripType) {
    case 'CAR':
    case 'ZIPMO':
    case 'TAXICAB':
      return autoAccept ? Colors.secondaryDark : Colors.primaryDark;
    case 'FETCHA':
    case 'DELIVERY':
      return Colors.accent;
    case 'TRUNDO':
      return deliveryType === 'IMMEDIATE' ? Colors.warning : Colors.info;
    default:
      return colors.gray[300];
  }
}
