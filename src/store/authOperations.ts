import type { Envelope, RequestBody } from '@/services/apiClient';
import {
  authMe,
  Change_Mpin,
  createProfile,
  forgotMpin,
  loginMpin,
  loginPassword,
  logout,
  registerFcmToken,
  resetForgotPassword,
  sendForgotPasswordOtp,
  Setup_Mpin,
  Sign_in,
  type SocialLoginQuery,
  updateProfile,
  updateUserPreferences,
  User_Sign_Out,
  User_Social_Login,
  Validate_OTP,
  verifyForgotPasswordOtp,
} from '@/services/serviceFunctions';
import { showMessage } from '@/utils/message';
import { isPresent, isRecord, isSet } from '@/utils/records/fields';
import type { AuthSession } from '@/utils/records/user';

import {
  setIsLogin,
  setSessionUnlocked,
  setToken,
  setUserData,
  signOutManager,
  updatePushNotificationPreference,
} from './authSlice';
import {
  defineOperation,
  messageOf,
  succeeded,
  succeededStrictly,
  withLoading,
  withoutLoading,
} from './operationKit';
import { announceStep } from './sessionSteps';
import type { ThunkDispatchFn } from './thunk';
import { hasUserFields, userOfSession } from './userRecord';

// ---- request bodies --------------------------------------------------------------------------

export interface SendOtpRequest {
  mobile: string;
  /** Present and true only when a code is asked for again. */
  isResend?: boolean;
}
export interface PasswordLoginRequest {
  mobile_number: string;
  password: string;
}
export interface VerifyOtpRequest {
  mobile: string;
  otp: string;
}
export interface CreateProfileRequest {
  full_name: string;
  email: string;
  password: string;
  referral_code: string;
}
export interface SetupMpinRequest {
  mpin: string;
  confirm_mpin?: string;
}
export interface ChangeMpinRequest {
  oldMpin: string;
  newMpin: string;
}
export interface MpinLoginRequest {
  mobile: string;
  mpin: string;
}
export interface ForgotPasswordOtpRequest {
  mobile: string;
}
export interface ResetPasswordRequest {
  mobile: string;
  otp: string;
  password: string;
  newPassword: string;
}
export interface UpdateProfileRequest {
  full_name: string;
  mobile_number: string;
  /** Left out when the PIN field is blank. */
  mpin?: string;
}
export interface PreferencesRequest {
  pushNotificationEnabled?: boolean;
}
export interface FcmTokenRequest {
  fcmToken: string;
}

// ---- helpers ---------------------------------------------------------------------------------

const LOGIN_OK = 'Login Successful';
const LOGIN_FAILED = 'Invalid Credentials';

function dataOf(reply: Envelope): AuthSession {
  // Fields are still checked where read: the record arrives unvalidated.
  return isRecord(reply.data) ? (reply.data as AuthSession) : {};
}

function tokenOf(data: AuthSession): string | null {
  return typeof data.token === 'string' ? data.token : null;
}

/** The sign-in steps shared by the password, code and PIN roads: token, then user record. */
function storeSession(dispatch: ThunkDispatchFn, data: AuthSession): void {
  dispatch(setToken(tokenOf(data)));
  dispatch(setUserData(userOfSession(data)));
}

const successBanner = (reply: Envelope) => {
  const message = messageOf(reply);
  if (message) showMessage({ message, type: 'success' });
};

// ---- operations ------------------------------------------------------------------------------

/** Asks for a sign-in code; on success opens the code screen (unless it was a resend). */
export const callSigninUser = defineOperation({
  request: (body: SendOtpRequest) => Sign_in(body),
  loading: true,
  strict: true,
  after: (reply, _dispatch, [body]) => {
    if (!succeededStrictly(reply)) return;
    successBanner(reply);
    if (!body.isResend) announceStep({ kind: 'codeSent', request: body });
  },
});

/** Mobile number and password; signs in and unlocks. */
export const callLoginPassword = defineOperation({
  request: (body: PasswordLoginRequest) => loginPassword(body),
  loading: true,
  strict: true,
  after: (reply, dispatch) => {
    if (succeededStrictly(reply)) {
      storeSession(dispatch, dataOf(reply));
      dispatch(setSessionUnlocked(true));
      dispatch(setIsLogin(true));
      showMessage({ message: messageOf(reply) ?? LOGIN_OK, type: 'success' });
    } else {
      // Also after a failed request: this banner follows the client's and replaces it.
      showMessage({ message: messageOf(reply) ?? LOGIN_FAILED, type: 'danger' });
    }
  },
});

/** Verifies the sign-in code: a known user is signed in and unlocked, a new one goes on to the profile. */
export const callValidateOTP = defineOperation({
  request: (body: VerifyOtpRequest) => Validate_OTP(body),
  loading: true,
  strict: true,
  after: (reply, dispatch) => {
    if (!succeededStrictly(reply)) return;
    const data = dataOf(reply);
    storeSession(dispatch, data);
    if (!isSet(data.isNewUser)) {
      dispatch(setSessionUnlocked(true));
      dispatch(setIsLogin(true));
    } else {
      announceStep({ kind: 'newUserVerified' });
    }
    successBanner(reply);
  },
});

/** Creates the new user's profile and opens the PIN set-up; `isLogin` is left to that screen. */
export const callCreateUser = defineOperation({
  request: (body: CreateProfileRequest) => createProfile(body),
  loading: true,
  strict: true,
  after: (reply, dispatch) => {
    if (!succeededStrictly(reply)) return;
    successBanner(reply);
    // A reply without a record keeps the one stored at verification, so the PIN set next can flag it.
    if (isRecord(reply.data)) dispatch(setUserData(reply.data));
    announceStep({ kind: 'profileCreated' });
  },
});

/** Unlock with the PIN: signs in, but the unlock screen itself marks the session unlocked. */
export const callLoginMpin = defineOperation({
  request: (body: MpinLoginRequest) => loginMpin(body),
  loading: true,
  after: (reply, dispatch) => {
    if (!succeeded(reply) || !isSet(reply.data)) return;
    storeSession(dispatch, dataOf(reply));
    dispatch(setIsLogin(true));
  },
});

export const callAuthMe = defineOperation({
  request: () => authMe(),
  loading: true,
  after: (reply, dispatch) => {
    // Only a record replaces the user: a malformed reply must not wipe the stored one and its PIN flag.
    if (succeeded(reply) && isRecord(reply.data)) dispatch(setUserData(reply.data));
  },
});

/** Ends the session on the device only after the service confirmed the sign-out. */
export const callLogout = defineOperation({
  request: () => logout(),
  loading: true,
  after: (reply, dispatch) => {
    if (succeeded(reply)) dispatch(signOutManager());
  },
});

export const callUpdateUserPreferences = defineOperation({
  request: (body: PreferencesRequest) => updateUserPreferences(body),
  loading: true,
  after: (reply, dispatch, [body]) => {
    const value = body.pushNotificationEnabled;
    if (succeeded(reply) && isPresent(value)) {
      dispatch(updatePushNotificationPreference(Boolean(value)));
    }
  },
});

/**
 * Replaces the user record, and the token only when the reply carries one. A reply without a user
 * record keeps the stored one: an empty record would drop the PIN flag and the unlock number.
 */
export const callUpdateProfile = defineOperation({
  request: (body: UpdateProfileRequest) => updateProfile(body),
  loading: true,
  after: (reply, dispatch) => {
    if (!succeeded(reply) || !isSet(reply.data)) return;
    const data = dataOf(reply);
    const token = tokenOf(data);
    if (token) dispatch(setToken(token));
    const user = userOfSession(data);
    if (user && hasUserFields(user)) dispatch(setUserData(user));
  },
});

// The screens act on these replies themselves.
export const callSetupMpin = withLoading((body: SetupMpinRequest) => Setup_Mpin(body));
export const callChangeMpin = withLoading((body: ChangeMpinRequest) => Change_Mpin(body));
export const callSendForgotPasswordOtp = withLoading((body: ForgotPasswordOtpRequest) =>
  sendForgotPasswordOtp(body),
);
export const callVerifyForgotPasswordOtp = defineOperation({
  request: (body: VerifyOtpRequest) => verifyForgotPasswordOtp(body),
  loading: true,
  strict: true,
});
export const callResetForgotPassword = withLoading((body: ResetPasswordRequest) =>
  resetForgotPassword(body),
);
export const callForgotMpin = withLoading((body: RequestBody) => forgotMpin(body));
export const callRegisterFcmToken = withoutLoading((body: FcmTokenRequest) =>
  registerFcmToken(body),
);

export const call_Social_Login = defineOperation({
  request: (query: SocialLoginQuery) => User_Social_Login(query),
  loading: true,
  strict: true,
  after: (reply, dispatch) => {
    if (succeededStrictly(reply)) dispatch(setIsLogin(true));
  },
});

export const call_log_Out = defineOperation({
  request: () => User_Sign_Out(),
  loading: true,
  strict: true,
  after: (reply, dispatch) => {
    if (succeededStrictly(reply)) dispatch(signOutManager());
  },
});
