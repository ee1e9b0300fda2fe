import { createModel } from '@rematch/core';
import type { RootModel } from '../store/models';

/** Health-protocol forms that are due. */
export interface IATFState {
  showSanitation: boolean;
  showHealthDeclaration: boolean;
}

const initialState: IATFState = { showSanitation: false, showHealthDeclaration: false };

export const IATF = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setShowSanitation: (state, showSanitation: boolean) => ({ ...state, showSanitation }),
    setShowHealthDeclaration: (state, showHealthDeclaration: boolean) => ({
      ...state,
      showHealthDeclaration,
    }),
  },
});
