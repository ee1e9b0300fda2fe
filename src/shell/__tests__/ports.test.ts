/*
 * Checks how location toasts behave while the code that draws them is still being fetched. The
 * loader is replaced by a queue, so a raise waits until the test calls `land` for a finished fetch
 * or `failFetch` for a failed one. What counts in the end is the list of ids the toast service
 * shows.
 */
import {
  closePermissionToast,
  closeServicesToast,
  showPermissionToast,
  showServicesToast,
} from '../../driver/location/locationToasts';
import type { DrawnNotices } from '../drawnNotices';
import { registerShellPorts } from '../ports';
import { toastService } from '../../ui/toolkit/toast';

// The drawn notices as a browser has them: fetched on first need, so a raise waits for them.
const waiting: { run: (notices: DrawnNotices) => void; dropped?: () => void }[] = [];
jest.mock('../loadDrawnNotices', () => ({
  withDrawnNotices: (run: (notices: DrawnNotices) => void, dropped?: () => void) =>
    waiting.push({ run, dropped }),
}));

const notices = (): DrawnNotices => jest.requireActual('../drawnNotices').drawnNotices;
/**
 * `splice(0)` empties the queue before the raises run, so none of them can land twice.
 */
const land = () => waiting.splice(0).forEach(raise => raise.run(notices()));
const failFetch = () => waiting.splice(0).forEach(raise => raise.dropped?.());

let dropPorts: () => void;
beforeEach(() => {
  dropPorts = registerShellPorts();
  toastService.closeAll();
});
// Pending raises are dropped first, while the ports are still registered, so that no id stays
// taken for the next test.
afterEach(() => {
  failFetch();
  toastService.closeAll();
  dropPorts();
});

describe('a location toast raised before the drawn notices are in', () => {
  test.each([
    ['services', showServicesToast, closeServicesToast, 'location'],
    ['permission', showPermissionToast, closePermissionToast, 'background'],
  ])('%s: counts as showing, so a second raise adds no copy', (_, raise, __, id) => {
    raise();
    raise();
    land();
    expect(toastService.ids()).toEqual([id]);
  });

  // The queued raise still runs when the fetch lands; the earlier close has to make it show
  // nothing.
  test.each([
    ['services', showServicesToast, closeServicesToast],
    ['permission', showPermissionToast, closePermissionToast],
  ])('%s: closed before it lands, it never shows', (_, raise, closeIt) => {
    raise();
    closeIt();
    land();
    expect(toastService.ids()).toEqual([]);
  });

  test('closing one kind leaves the other on its way', () => {
    showServicesToast();
    showPermissionToast();
    closePermissionToast();
    land();
    expect(toastService.ids()).toEqual(['location']);
  });

  // The close must cancel only the first raise. If it blocked the id for good, the list would be
  // empty; if both raises landed, the id could appear twice.
  test('raised again after a close, it shows once', () => {
    showServicesToast();
    closeServicesToast();
    showServicesToast();
    land();
    expect(toastService.ids()).toEqual(['location']);
  });

  // Were the id still held after the drop, the second raise would count as a copy and nothing
  // would land.
  test('a fetch that fails frees the id for the next raise', () => {
    showServicesToast();
    failFetch();
    showServicesToast();
    land();
    expect(toastService.ids()).toEqual(['location']);
  });
});
