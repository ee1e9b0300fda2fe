import { registerNavigationPort } from '../core/ports/navigation';
import { registerNoticePort } from '../core/ports/notices';
import { withDrawnNotices } from './loadDrawnNotices';
import { currentRouteName, navigate } from './navigation/navigationRef';
import { toastService } from './ui/toolkit/toast';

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
  const dropNotices = registerNoticePort({
    raiseTryAgain: (path, failure, tags) =>
      withDrawnNotices(n => n.raiseTryAgain(path, failure, tags)),
    showLocationToast: kind => withDrawnNotices(n => n.showLocationToast(kind)),
    isToastActive: id => toastService.isActive(id),
    closeToast: id => toastService.close(id),
    showBookingTimeout: () => withDrawnNotices(n => n.showBookingTimeout()),
  });
  return () => {
    dropNavigation();
    dropNotices();
  };
}
