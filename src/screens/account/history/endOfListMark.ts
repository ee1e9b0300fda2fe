/**
 * Whether end-of-list reports are ignored, shared by every showing of the history. Set when the
 * app starts and whenever a next page has arrived, so a further page needs a new fling; a
 * fling's start clears it, and so does leaving the screen, so that on a later visit the first
 * report counts without one (a short first page cannot be flung).
 */
let ignoringEndReports = true;

export const endOfListMark = {
  isSet: () => ignoringEndReports,
  set: () => {
    ignoringEndReports = true;
  },
  clear: () => {
    ignoringEndReports = false;
  },
};
