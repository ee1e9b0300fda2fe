import { createModel } from '@rematch/core';
import type { ReactElement } from 'react';
import type { RootModel } from '../store/registry';

export interface ModalState {
  /** The ready-made view the global modal layer shows; null when none. */
  view: ReactElement | null;
}

const initialState: ModalState = { view: null };

export const Modal = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    /** Replaces any view already shown. */
    show: (state, view: ReactElement) => ({ ...state, view }),
    close: state => ({ ...state, view: null }),
  },
});

declare module '../store/registry' {
  interface RootModel {
    Modal: typeof Modal;
  }
}
