import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { CancellationReason } from '../../../dispatch/watchers';
import type { CancellationEntry } from '../../../driver/models/authenticationTypes';
import { tripTypeName } from '../bookingView';

/** The flag whose value lists, per franchise area, the services a driver may cancel. */
export const CANCEL_BUTTON_VARIATION = 'enable-driver-app-cancellation';

/** One franchise area's switches in the flag's list. */
export interface CancelButtonArea {
  name?: string;
  service?: { type?: string; enable_cancel_button?: boolean }[];
}

export type CancelButtonVariation = CancelButtonArea[];

const franchiseAreaOf = (record: TripDetails): string | undefined => {
  const settings = record.trip?.settings;
  const area = isRecord(settings) ? settings.franchiseArea : undefined;
  return typeof area === 'string' ? area : undefined;
};

/**
 * Whether the driver may cancel the trip. A non-empty variation decides for the areas and
 * services it lists and leaves `current` as it is for any other; without one the driver's own
 * cancellation entry for the service decides (none: no).
 */
export function cancelAllowed(
  variation: unknown,
  record: TripDetails,
  entry: CancellationEntry | undefined,
  current: boolean,
): boolean {
  if (Array.isArray(variation) && variation.length > 0) {
    const areaName = franchiseAreaOf(record);
    const area = (variation as unknown[]).find(
      (candidate): candidate is CancelButtonArea =>
        isRecord(candidate) && areaName !== undefined && candidate.name === areaName,
    );
    const typeKey = tripTypeName(record);
    const service = Array.isArray(area?.service)
      ? area.service.find(s => isRecord(s) && typeKey !== undefined && s.type === typeKey)
      : undefined;
    return area && service ? service.enable_cancel_button === true : current;
  }
  return entry?.enable_cancel_button === true;
}

/** The daily-limit note under the plain confirmation. */
export function cancellationNote(entry: CancellationEntry | undefined): string {
  const limit = Number(entry?.cancellation_number) || 0;
  return ` Cancellations more than ${limit} time${limit > 1 ? 's' : ''} in a day may lead to account suspension.`;
}

export const OTHERS = 'Others';

/** The reason sent: the typed one under "Others" when there is one, else the chosen one's text. */
export function chosenReason(
  reasons: readonly CancellationReason[],
  selectedId: string,
  others: boolean,
  othersText: string,
): string {
  if (others && othersText !== '') return othersText;
  return reasons.find(reason => reason.id === selectedId)?.reason ?? '';
}
