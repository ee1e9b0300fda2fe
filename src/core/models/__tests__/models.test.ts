import { createElement } from 'react';
import { createAppStore } from '../../../app/models';

const fresh = () => createAppStore({ persist: false });

describe('Error', () => {
  test('setError changes only the fields given', () => {
    const store = fresh();
    store.dispatch.Error.setError({ showError: true, error: 'Server is busy' });
    store.dispatch.Error.setError({ showError: false });
    expect(store.getState().Error).toEqual({
      showError: false,
      error: 'Server is busy',
      isNetworkError: false,
    });
  });

  test('resetState closes the modal and the notice', () => {
    const store = fresh();
    store.dispatch.Error.setError({ showError: true, error: 'x' });
    store.dispatch.Error.setIsNetworkError(true);
    store.dispatch.Error.resetState();
    expect(store.getState().Error).toEqual({
      showError: false,
      error: null,
      isNetworkError: false,
    });
  });
});

describe('Modal', () => {
  test('show replaces the view on screen, close clears it', () => {
    const store = fresh();
    const first = createElement('First');
    const second = createElement('Second');
    store.dispatch.Modal.show(first);
    store.dispatch.Modal.show(second);
    expect(store.getState().Modal.view).toBe(second);

    store.dispatch.Modal.close();
    expect(store.getState().Modal.view).toBeNull();
  });

  test('close with nothing shown leaves the view null', () => {
    const store = fresh();
    store.dispatch.Modal.close();
    expect(store.getState().Modal).toEqual({ view: null });
  });
});
