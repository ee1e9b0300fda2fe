import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore, Dispatch, RootState } from './createStore';

/** Screens select from the root state with these, so selectors and dispatch are typed. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch>();
/** The store itself, for reads at the moment of an action that should not redraw anything. */
export const useAppStore = useStore.withTypes<AppStore>();
