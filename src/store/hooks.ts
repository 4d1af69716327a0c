import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';

// The only store hooks screens use: typed, and thunk-aware so operations return their envelope.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
