import { createModel } from '@rematch/core';
import { getPlatform } from '../../platform';
import {
  getIATFGuidelines,
  submitHealthDeclarationChecklist,
  submitTemperateAndSanitationForm,
  type Checklist,
  type TemperatureSanitationForm,
} from '../services/iatf';
import { bodyOf } from '../services/transport';
import type { RootModel } from '../store/registry';
import { localDate } from '../utils/clockText';

/** Wait before a failed form post is checked against the server's records. */
export const RECHECK_DELAY_MS = 3000;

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
  effects: dispatch => ({
    /** Whether the day's temperature and sanitation form is filed; the form is due when not. */
    async getIATFGuidelines({ phone, ymd }: { phone: string | undefined; ymd: string }) {
      const result = await getIATFGuidelines({ phone, ymd });
      // A failed query counts as filed: no form is pressed on the driver for our fault.
      const filed = !result || result.docs.length > 0;
      dispatch.IATF.setShowSanitation(!filed);
      return filed;
    },

    async submitTemperateAndSanitationForm(form: TemperatureSanitationForm) {
      const outcome = await submitTemperateAndSanitationForm(form);
      dispatch.IATF.setShowSanitation(false);
      if (bodyOf(outcome)?.isSuccess === true) return outcome;
      // The post may have reached the server anyway: ask its records for the server's day, so
      // the form comes back only when nothing was filed.
      const { clock } = getPlatform();
      clock.setTimeout(() => {
        void (async () => {
          const serverMs = await dispatch.App.getServerTimestamp();
          // Without the server's time the device's day is the best guess.
          const ymd = localDate(new Date(serverMs ?? clock.now()));
          await dispatch.IATF.getIATFGuidelines({ phone: form.phone, ymd });
        })().catch(() => {});
      }, RECHECK_DELAY_MS);
      return outcome;
    },

    async submitHealthDeclarationChecklist(checklist: Checklist, rootState) {
      const phone = rootState.Authentication.userProfile?.phone;
      return submitHealthDeclarationChecklist({ phone, checklist });
    },
  }),
});

declare module '../store/registry' {
  interface RootModel {
    IATF: typeof IATF;
  }
}
