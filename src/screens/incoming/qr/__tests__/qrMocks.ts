/** The trip API with the calls the QR screens make replaced by mocks (installed with jest.mock). */
export const tripApi = () => ({
  ...jest.requireActual('../../../../dispatch/api'),
  scanTrip: jest.fn(),
  getAcceptedOrder: jest.fn(),
});
