import { combineReducers } from '@reduxjs/toolkit';

import auth from './authSlice';
import colors from './colorsSlice';
import common from './commonSlice';
import home from './homeSlice';

// Combined in this order and under these names; only `auth` is persisted.
export const rootReducer = combineReducers({ colors, auth, common, home });

export type AppState = ReturnType<typeof rootReducer>;
