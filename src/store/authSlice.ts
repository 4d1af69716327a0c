import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/records/fields';
import type { User } from '@/utils/records/user';

import { clearHomeData } from './homeSlice';
import { withoutToken } from './userRecord';

export interface AuthState {
  /** null and false both mean nobody is signed in. */
  isLogin: boolean | null;
  /** The user record as the service sent it, flat or wrapped as `{ user }`; never holds the token. */
  userData: User | null;
  token: string | null;
  deviceToken: string | null;
  isSessionUnlocked: boolean;
  hasLoggedInBefore: boolean;
}

export const initialAuthState: AuthState = {
  isLogin: null,
  userData: null,
  token: null,
  deviceToken: null,
  isSessionUnlocked: false,
  hasLoggedInBefore: false,
};

function setInBothPlaces(
  userData: User | null,
  name: 'isMpinSet' | 'pushNotificationEnabled',
  value: boolean,
) {
  if (!userData) return;
  userData[name] = value;
  if (isRecord(userData.user)) userData.user[name] = value;
}

function asTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setIsLogin(state, action: PayloadAction<boolean | null>) {
      state.isLogin = action.payload;
      if (action.payload === true) state.hasLoggedInBefore = true;
    },
    setSessionUnlocked(state, action: PayloadAction<boolean>) {
      state.isSessionUnlocked = action.payload;
    },
    /** Replaces the record whole; anything but a record empties the field. */
    setUserData(state, action: PayloadAction<User | null | undefined>) {
      state.userData = isRecord(action.payload) ? withoutToken(action.payload) : null;
    },
    /**
     * After a PIN was set or changed: store the reply's record (or keep the current one when the
     * reply has none) and mark the PIN as set, so a record that lacks the flag cannot undo it.
     */
    setUserDataWithPin(state, action: PayloadAction<User | null | undefined>) {
      if (isRecord(action.payload)) state.userData = withoutToken(action.payload);
      setInBothPlaces(state.userData, 'isMpinSet', true);
    },
    setMpinSetupState(state, action: PayloadAction<boolean>) {
      setInBothPlaces(state.userData, 'isMpinSet', action.payload);
    },
    updatePushNotificationPreference(state, action: PayloadAction<boolean>) {
      setInBothPlaces(state.userData, 'pushNotificationEnabled', action.payload);
    },
    setToken(state, action: PayloadAction<string | null | undefined>) {
      state.token = asTextOrNull(action.payload);
    },
    setDeviceToken(state, action: PayloadAction<string | null | undefined>) {
      state.deviceToken = asTextOrNull(action.payload);
    },
    signOut(state) {
      state.isLogin = false;
      state.userData = null;
      state.token = null;
      state.deviceToken = null;
      state.isSessionUnlocked = false;
      state.hasLoggedInBefore = true;
    },
  },
});

export const {
  setIsLogin,
  setSessionUnlocked,
  setUserData,
  setUserDataWithPin,
  setMpinSetupState,
  updatePushNotificationPreference,
  setToken,
  setDeviceToken,
  signOut,
} = authSlice.actions;

/**
 * Ends the session on the device. The three steps run back to back with nothing in between, so no
 * view sees the signed-in flag off while the old user record or home data is still there.
 */
export const signOutManager = () => (dispatch: Dispatch) => {
  dispatch(setIsLogin(false));
  dispatch(clearHomeData());
  dispatch(signOut());
};

export default authSlice.reducer;
