import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { FamilyStyles, getFontFamilyByWeight } from '../fonts';

let store: AppStore;
const newFonts = (on: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
});

test.each<[string | undefined | null, string, string]>([
  ['bold', 'Poppins-SemiBold', 'ProximaNova-Semibold'],
  ['extrabold', 'Poppins-Bold', 'ProximaNova-Semibold'],
  ['medium', 'Poppins-Medium', 'ProximaNova-Medium'],
  ['regular', 'Poppins-Regular', 'ProximaNova-Regular'],
  ['semibold', 'Poppins-Regular', 'ProximaNova-Regular'],
  ['normal', 'Poppins-Regular', 'ProximaNova-Regular'],
  ['700', 'Poppins-Regular', 'ProximaNova-Regular'],
  ['Bold', 'Poppins-Regular', 'ProximaNova-Regular'],
  ['extraBold', 'Poppins-Regular', 'ProximaNova-Regular'],
  ['', 'Poppins-Regular', 'ProximaNova-Regular'],
  [null, 'Poppins-Regular', 'ProximaNova-Regular'],
  [undefined, 'Poppins-Regular', 'ProximaNova-Regular'],
])('weight %p: %s with the new fonts, %s without', (weight, onFace, offFace) => {
  newFonts(true);
  expect(getFontFamilyByWeight(weight)).toEqual({ fontFamily: onFace });
  newFonts(false);
  expect(getFontFamilyByWeight(weight)).toEqual({ fontFamily: offFace });
});

test('the flag is read on every call, also through the family table', () => {
  newFonts(true);
  expect(FamilyStyles.extrabold).toEqual({ fontFamily: 'Poppins-Bold' });
  newFonts(false);
  expect(FamilyStyles.extrabold).toEqual({ fontFamily: 'ProximaNova-Semibold' });
  expect(FamilyStyles.bold).toEqual(FamilyStyles.extrabold);
});

test('before the store exists the old set is used', () => {
  storeRef.current = null;
  expect(getFontFamilyByWeight('medium')).toEqual({ fontFamily: 'ProximaNova-Medium' });
});
