import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './rootReducer';

/** A plain thunk: `await dispatch(thunk)` gives back exactly what the thunk returns. */
export type AppThunk<R> = ThunkAction<R, AppState, unknown, UnknownAction>;

export type ThunkDispatchFn = ThunkDispatch<AppState, unknown, UnknownAction>;
