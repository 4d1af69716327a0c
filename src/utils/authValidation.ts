// Field checks of the sign-in forms. Each check returns the danger message of the first rule that
// fails, or null when the form may be sent. The order of the rules is part of the behaviour.

export const MOBILE_LENGTH = 10;
export const OTP_LENGTH = 6;
export const PIN_LENGTH = 4;
export const PASSWORD_MIN_LENGTH = 6;

export const authMessages = {
  phoneEmpty: 'Please enter your phone number.',
  phoneShort: 'Phone number must be at least 10 digits long.',
  passwordEmpty: 'Please enter your password.',
  passwordShort: 'Password must be at least 6 characters long.',
  otpEmpty: 'Please enter the OTP.',
  otpShort: 'OTP must be exactly 6 digits.',
  nameEmpty: 'Please enter your full name.',
  emailInvalid: 'Please enter a valid email address',
  pinInvalid: 'Please enter a 4-digit PIN.',
  newPasswordEmpty: 'Please enter a new password.',
  passwordsDiffer: 'Passwords do not match.',
} as const;

/** Removes every character other than 0-9. */
export const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * What a digit-filtered input stores for a change: the input's length limit applies first (as the
 * platform's maxLength does), then the digit filter, so a pasted "+91 ..." loses digits.
 */
export const filterDigitInput = (text: string, maxLength: number): string =>
  onlyDigits(text.slice(0, maxLength));

export const validateMobile = (mobile: string): string | null => {
  if (mobile.length === 0) return authMessages.phoneEmpty;
  if (mobile.length < MOBILE_LENGTH) return authMessages.phoneShort;
  return null;
};

export const validateLogin = (mobile: string, password: string): string | null =>
  validateMobile(mobile) ?? (password === '' ? authMessages.passwordEmpty : null);

export const validateOtp = (otp: string): string | null => {
  if (otp.length === 0) return authMessages.otpEmpty;
  if (otp.length < OTP_LENGTH) return authMessages.otpShort;
  return null;
};

/**
 * A non-empty local part, one "@", and a domain holding a full stop that is neither its first nor
 * its last character; no white space anywhere.
 */
export const isValidEmail = (email: string): boolean => {
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@') || /\s/.test(email)) return false;
  return email
    .slice(at + 1)
    .slice(1, -1)
    .includes('.');
};

export interface ProfileForm {
  full_name: string;
  email: string;
  password: string;
  referral_code: string;
}

export const validateProfile = (form: ProfileForm): string | null => {
  const email = form.email.trim();
  if (form.full_name.trim() === '') return authMessages.nameEmpty;
  if (email !== '' && !isValidEmail(email)) return authMessages.emailInvalid;
  if (form.password.trim() === '') return authMessages.passwordEmpty;
  if (form.password.length < PASSWORD_MIN_LENGTH) return authMessages.passwordShort;
  return null;
};

export const validatePin = (pin: string): string | null =>
  /^[0-9]{4}$/.test(pin) ? null : authMessages.pinInvalid;

export const validateNewPassword = (password: string, confirmation: string): string | null => {
  if (password === '') return authMessages.newPasswordEmpty;
  if (password.length < PASSWORD_MIN_LENGTH) return authMessages.passwordShort;
  if (confirmation !== password) return authMessages.passwordsDiffer;
  return null;
};

/** "9876543210" is shown as "98765 43210"; any other value as received. */
export const formatShownMobile = (mobile: string): string => {
  const digits = onlyDigits(mobile);
  return digits.length === MOBILE_LENGTH ? `${digits.slice(0, 5)} ${digits.slice(5)}` : mobile;
};
