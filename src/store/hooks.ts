import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './createAppStore';
import type { AppDispatch, RootState } from './index';

// The only store hooks screens use: typed, and thunk-aware so operations return their envelope.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
// For reading the state inside a listener without redrawing on every change.
export const useAppStore = useStore.withTypes<AppStore>();
