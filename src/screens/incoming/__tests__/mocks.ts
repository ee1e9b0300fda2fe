/**
 * Module stand-ins the screen tests install with jest.mock (which each file must call itself):
 * `jest.mock(path, () => jest.requireActual('./mocks').tripApi())`.
 */

/** The trip API with the server calls the offer screen leads to replaced by mocks. */
export const tripApi = () => ({
  ...jest.requireActual('../../../dispatch/api'),
  acknowledgeRide: jest.fn(),
  getBookingDetails: jest.fn(),
  validateBooking: jest.fn(),
});

/** The navigation port with `navigate` recorded. */
export const navigation = () => ({
  ...jest.requireActual('../../../core/ports/navigation'),
  navigate: jest.fn(),
});
