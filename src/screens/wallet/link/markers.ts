// What the link screen looks for in the addresses of the e-wallet's consent pages. It never reads
// the pages themselves.

/** The consent step at which the screen presses "redirect now" for the driver. */
export const PAYMAYA_CALLBACK_SUCCESS_PREFIX = 'connect/callback/link';
/** The server's callback address of a finished link. */
export const PAYMAYA_KOVANI_CALLBACK_SUCCESS_PREFIX = 'paymaya/createwalletlinkstatusget';
/** Searched in the callback address written in capitals. */
export const PAYMAYA_KOVANI_CALLBACK_SUCCESS_STATUS = 'SUCCESS';

/** The user agent the consent pages are loaded with. */
export const PAYMAYA_USER_AGENT =
  'Mozilla/5.0 (Macintosh; U; PPC Mac OS X Mach-O; XH; rv:8.578.498) fr, Gecko/20121021 Camino/8.723+ (Firefox compatible)';

/** Clicks the page's first anchor whose text is exactly "redirect now"; nothing without one. */
export const PRESS_REDIRECT_NOW = `(function () {
  var anchors = document.getElementsByTagName('a');
  for (var i = 0; i < anchors.length; i++) {
    if (anchors[i].textContent === 'redirect now') {
      anchors[i].click();
      break;
    }
  }
})();
true;`;

// "SUCCESS" as a word of its own: "status=success", ".../SUCCESS" and "LINK_SUCCESS" count, the
// "SUCCESS" inside "UNSUCCESSFUL" does not (it follows a letter).
const SUCCESS_WORD = new RegExp(`(^|[^A-Z])${PAYMAYA_KOVANI_CALLBACK_SUCCESS_STATUS}`);

/** An address of the server's callback that says the link is made. */
export function isFinishedLink(url: string): boolean {
  return (
    url.includes(PAYMAYA_KOVANI_CALLBACK_SUCCESS_PREFIX) && SUCCESS_WORD.test(url.toUpperCase())
  );
}

/**
 * What a navigation change asks of the screen: press "redirect now" on the consent step, or
 * take the link as made. Nothing happens while a page is still loading.
 */
export function linkStep(url: string, loading: boolean): 'press' | 'linked' | undefined {
  if (loading || !url) return undefined;
  if (url.includes(PAYMAYA_CALLBACK_SUCCESS_PREFIX)) return 'press';
  return isFinishedLink(url) ? 'linked' : undefined;
}
