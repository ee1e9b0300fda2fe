import { createAppStore } from '../../../../app/models';

test('setError shows the error modal of the given type; a missing type becomes ""', () => {
  const store = createAppStore({ persist: false });
  store.dispatch.QRCode.setError({ isErrorVisible: true, errorType: 'E7' });
  expect(store.getState().QRCode).toMatchObject({ isErrorVisible: true, errorType: 'E7' });
  store.dispatch.QRCode.setError({ isErrorVisible: false });
  expect(store.getState().QRCode).toMatchObject({ isErrorVisible: false, errorType: '' });
});
