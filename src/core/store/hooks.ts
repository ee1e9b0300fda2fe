import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, RootState } from './createStore';

/** Screens select from the root state with these, so selectors and dispatch are typed. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch>();
