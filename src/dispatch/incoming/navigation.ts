import { log } from '../../core/logger';
import { navigate } from '../../core/ports/navigation';

/** Opens the tab that shows the trip in hand; a navigation failure never stops the hand-over. */
export function openActiveTab(): void {
  try {
    navigate('Active');
  } catch (error) {
    log.warn('Opening the Active tab failed', {
      triggerSource: 'openActiveTab',
      data: error instanceof Error ? error.message : String(error),
    });
  }
}
