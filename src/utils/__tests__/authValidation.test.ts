/*
 * Runs the sign-in and profile form checks over small tables of inputs. The validators return null
 * for acceptable input and otherwise a message from the shared table m, so the rows compare with
 * m's entries instead of copied text. Where several fields are wrong, a row's expected message
 * also fixes which check comes first.
 */
import {
  authMessages as m,
  filterDigitInput,
  formatShownMobile,
  isValidEmail,
  validateLogin,
  validateMobile,
  validateNewPassword,
  validateOtp,
  validatePin,
  validateProfile,
} from '../authValidation';

describe('digit inputs', () => {
  it.each([
    ['98a76', 10, '9876'],
    ['12-34 5', 10, '12345'],
    // the length limit cuts first, so a pasted "+91 ..." keeps fewer than ten digits
    ['+91 98765 43210', 10, '9198765'],
    ['12a3456789', 6, '12345'],
    ['1234567', 6, '123456'],
    ['12ab', 4, '12'],
  ])('%j limited to %i keeps %j', (input, max, expected) => {
    expect(filterDigitInput(input, max)).toBe(expected);
  });
});

describe('mobile and password sign-in checks', () => {
  it.each([
    ['', '', m.phoneEmpty],
    ['', 'secret', m.phoneEmpty],
    ['987654321', 'secret', m.phoneShort],
    ['9876543210', '', m.passwordEmpty],
    ['9876543210', '   ', null],
    ['9876543210', 'x', null],
  ])('mobile %j password %j -> %j', (mobile, password, expected) => {
    // The mobile is judged before the password, so two empty fields give phoneEmpty. Only an empty
    // password is refused here: three blanks pass, because nothing is trimmed.
    expect(validateLogin(mobile, password)).toBe(expected);
  });

  it('checks the number alone for the code and reset roads', () => {
    expect(validateMobile('')).toBe(m.phoneEmpty);
    expect(validateMobile('12345')).toBe(m.phoneShort);
    expect(validateMobile('1234567890')).toBeNull();
  });
});

describe('one-time code', () => {
  it.each([
    ['', m.otpEmpty],
    ['12345', m.otpShort],
    ['123456', null],
  ])('%j -> %j', (otp, expected) => expect(validateOtp(otp)).toBe(expected));
});

describe('e-mail pattern', () => {
  // A dot after the @ needs a character on both sides, and another dot may be that character. In
  // a@b..c the first dot has b before it and .c after it, so the address passes.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['a@b..c', true],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@bc.', false],
    ['@b.co', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    ['a@b c.co', false],
  ])('%j valid: %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));
});

describe('profile checks', () => {
  const base = { full_name: 'Asha Rao', email: '', password: 'secret', referral_code: '' };
  it.each([
    [{ full_name: '   ' }, m.nameEmpty],
    [{ full_name: '', email: 'bad' }, m.nameEmpty],
    [{ email: 'user@mailcom' }, m.emailInvalid],
    [{ email: 'us er@mail.com' }, m.emailInvalid],
    [{ email: '  user@mail.com  ' }, null],
    [{ password: '      ' }, m.passwordEmpty],
    [{ password: '12345' }, m.passwordShort],
    [{ password: '123456' }, null],
    [{ password: '  ab  ' }, null],
  ])('%j -> %j', (change, expected) => {
    // Each row overrides one or two fields of a valid base. Blanks count towards the password
    // length but cannot be the whole password: two letters between four blanks make six characters
    // and pass, while six blanks are empty.
    expect(validateProfile({ ...base, ...change })).toBe(expected);
  });
});

describe('PIN and new password', () => {
  it.each([
    ['', m.pinInvalid],
    ['123', m.pinInvalid],
    ['12a4', m.pinInvalid],
    ['1234', null],
  ])('PIN %j -> %j', (pin, expected) => expect(validatePin(pin)).toBe(expected));

  it.each([
    ['', 'whatever', m.newPasswordEmpty],
    ['abcde', 'abcde', m.passwordShort],
    ['abcdef', '', m.passwordsDiffer],
    ['abcdef', 'abcdef ', m.passwordsDiffer],
    ['      ', '      ', null],
    ['abcdef', 'abcdef', null],
  ])('new %j confirm %j -> %j', (password, confirmation, expected) => {
    // Unlike the profile check, six blanks are accepted here. The confirmation is compared
    // exactly, so one trailing blank makes it differ.
    expect(validateNewPassword(password, confirmation)).toBe(expected);
  });
});

describe('shown mobile', () => {
  it.each([
    ['9876543210', '98765 43210'],
    ['98765-43210', '98765 43210'],
    ['987654321', '987654321'],
    ['', ''],
  ])('%j -> %j', (mobile, shown) => expect(formatShownMobile(mobile)).toBe(shown));
});
