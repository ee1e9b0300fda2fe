import { getPlatform } from '../../../platform';
import { toContactEntries } from '../contacts/phoneBook';
import { failureRecord } from './failure';
import type { Dispatch } from '../../../core/store/createStore';

/** The Contact model's effects. */
export const contactEffects = (dispatch: Dispatch) => ({
  /** Reads the phone book; a failed read keeps the list held before. */
  async getData(): Promise<void> {
    const model = dispatch.Contact;
    model.setLoading(true);
    try {
      model.setData(toContactEntries(await getPlatform().contacts.getAll()));
    } catch (e) {
      model.setError(failureRecord(e));
    } finally {
      model.setLoading(false);
    }
  },
});
