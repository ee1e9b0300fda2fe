import { createAppStore } from '../../../../app/models';

test('setError shows the error modal of the given type; a missing type becomes ""', () => {
  const store = createAppStore({ persist: false });
  store.dispatch.QRCode.setError({ isErrorVisible: true, errorType: 'E7' });
  expect(store.getState().QRCode).toMatchObject({ isErrorVisible: true, errorType: 'E7' });
  store.dispatch.QRCode.setError({ isErrorVisible: false });
  expect(store.getState().QRCode).toMatchObject({ isErrorVisible: false, errorType: '' });
});

test('setInformationVisibility opens and closes the QR walkthrough', () => {
  const store = createAppStore({ persist: false });
  expect(store.getState().QRCode.isInformationVisible).toBe(false);
  store.dispatch.QRCode.setInformationVisibility(true);
  expect(store.getState().QRCode.isInformationVisible).toBe(true);
  store.dispatch.QRCode.setInformationVisibility(false);
  expect(store.getState().QRCode.isInformationVisible).toBe(false);
});
