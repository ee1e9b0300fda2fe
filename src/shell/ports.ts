import { registerNavigationPort } from '../core/ports/navigation';
import { registerNoticePort, type LocationToastKind } from '../core/ports/notices';
import { PERMISSION_TOAST_ID, SERVICES_TOAST_ID } from '../driver/location/locationToasts';
import { withDrawnNotices } from './loadDrawnNotices';
import { currentRouteName, navigate } from '../navigation/navigationRef';
import { toastService } from '../ui/toolkit/toast';

const locationToastId = (kind: LocationToastKind) =>
  kind === 1 ? SERVICES_TOAST_ID : PERMISSION_TOAST_ID;

/**
 * Hands the navigator and the notices to the code below the screens (models, watchers, offer
 * handlers), which may not import the shell itself. Returns the function that takes them back.
 */
export function registerShellPorts(): () => void {
  const dropNavigation = registerNavigationPort({
    // The one place route names go unchecked: the core cannot know the shell's route lists, so
    // its plain names and parameters are taken as they come. A name no navigator has does
    // nothing.
    navigate: navigate as (name: string, params?: object) => void,
    currentRouteName,
  });
  // Location toasts raised while the drawn notices are still on their way (a browser fetches
  // them on first need): they count as showing, and a close of their id meanwhile wins over
  // the late draw, so a problem solved in the gap leaves no toast behind.
  const onTheirWay = new Set<string>();
  const dropNotices = registerNoticePort({
    raiseTryAgain: (path, failure, tags) =>
      withDrawnNotices(n => n.raiseTryAgain(path, failure, tags)),
    showLocationToast: kind => {
      const id = locationToastId(kind);
      onTheirWay.add(id);
      withDrawnNotices(
        n => {
          if (onTheirWay.delete(id)) n.showLocationToast(kind);
        },
        () => onTheirWay.delete(id),
      );
    },
    isToastActive: id => onTheirWay.has(id) || toastService.isActive(id),
    closeToast: id => {
      onTheirWay.delete(id);
      toastService.close(id);
    },
    showBookingTimeout: () => withDrawnNotices(n => n.showBookingTimeout()),
  });
  return () => {
    dropNavigation();
    dropNotices();
  };
}
