import { createElement } from 'react';
import { registerNavigationPort } from '../core/ports/navigation';
import { registerNoticePort } from '../core/ports/notices';
import { storeRef } from '../core/store/ref';
import { currentRouteName, navigate } from './navigation/navigationRef';
import { BookingTimeout } from './notices/BookingTimeout';
import { raiseTryAgain } from './notices/tryAgain';
import { Toaster, toastService } from './ui/Toaster';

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
    raiseTryAgain,
    showLocationToast: kind => Toaster.location(kind),
    isToastActive: id => toastService.isActive(id),
    closeToast: id => toastService.close(id),
    showBookingTimeout: () => storeRef.current?.dispatch.Modal.show(createElement(BookingTimeout)),
  });
  return () => {
    dropNavigation();
    dropNotices();
  };
}
