/*
 * Tests the pure functions behind the sign-in screen: the checks before a code is requested, the
 * two request bodies, the countdown text and the message keys of failures. The check rows are
 * spread over a blank form, so each names only the fields that matter to it. No TestBed is needed,
 * because the functions get the form, the mode and the settings as arguments.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  LoginForm,
  SignupSettings,
  sendFailureKey,
  sendOtpBody,
  sendOtpProblem,
  timeLeft,
  verifyFailureKey,
  verifyOtpBody,
} from './login-form';

/**
 * Calling code 91 demands at least 10 digits; the "elsewhere" rows override it to get the minimum
 * of 5.
 */
const blank: LoginForm = {
  name: '',
  email: '',
  mobile: '',
  pincode: '',
  referralCode: '',
  callingCode: '91',
  otp: '',
};
/**
 * With the switches off, e-mail and pincode may be missing, but one that is given is still
 * checked.
 */
const lax: SignupSettings = {
  countrySelectionEnabled: false,
  askForEmailOnSignup: false,
  isEmailCompulsory: false,
  askForPincodeOnSignup: false,
  isPincodeCompulsory: false,
  referralEnabled: false,
};
/**
 * Both switches of a pair are on, because a field is required only when it is asked for and
 * compulsory.
 */
const strict: SignupSettings = {
  ...lax,
  askForEmailOnSignup: true,
  isEmailCompulsory: true,
  askForPincodeOnSignup: true,
  isPincodeCompulsory: true,
};

describe('send-code checks', () => {
  // The first failed check wins, in the order name, e-mail, pincode, mobile, so a row must pass
  // the checks before the one it aims at. The missing-pincode row thereby also shows that an
  // e-mail in capitals is accepted.
  it.each<[string, Partial<LoginForm>, boolean, SignupSettings, string | null]>([
    ['sign-in, 10 digits', { mobile: '9876500001' }, false, lax, null],
    ['sign-in, 9 digits with 91', { mobile: '987650000' }, false, lax, 'enter-valid-mobile'],
    ['sign-in, 5 digits elsewhere', { mobile: '12345', callingCode: '44' }, false, lax, null],
    [
      'sign-in, 4 digits elsewhere',
      { mobile: '1234', callingCode: '44' },
      false,
      lax,
      'enter-valid-mobile',
    ],
    [
      'sign-in skips the sign-up checks',
      { mobile: '9876500001', email: 'bad' },
      false,
      strict,
      null,
    ],
    ['sign-up without a name', { mobile: '9876500001' }, true, lax, 'name-is-required'],
    [
      'sign-up, bad e-mail even when optional',
      { name: 'A', email: 'a@b', mobile: '9876500001' },
      true,
      lax,
      'enter-valid-email',
    ],
    [
      'sign-up, no e-mail when compulsory',
      { name: 'A', mobile: '9876500001' },
      true,
      strict,
      'enter-valid-email',
    ],
    [
      'sign-up, no pincode when compulsory',
      { name: 'A', email: 'A@B.CO', mobile: '9876500001' },
      true,
      strict,
      'pincode-is-required',
    ],
    [
      'sign-up, 5-character pincode',
      { name: 'A', pincode: '56003', mobile: '9876500001' },
      true,
      lax,
      'enter-valid-pincode',
    ],
    [
      'sign-up, all good',
      { name: 'A', email: 'a@b.co', pincode: '560038', mobile: '9876500001' },
      true,
      strict,
      null,
    ],
  ])('%s', (_case, form, isSignup, settings, expected) => {
    expect(sendOtpProblem({ ...blank, ...form }, isSignup, settings)).toBe(expected);
  });
});

describe('request bodies', () => {
  // The empty calling code makes both bodies fall back to 91.
  const form = {
    ...blank,
    name: 'A',
    email: 'a@b.co',
    mobile: '9876500001',
    pincode: '560038',
    referralCode: 'FRIEND',
    otp: '123456',
    callingCode: '',
  };

  it('sends the invite code only from the sign-up form', () => {
    // An exact match, so it also shows that the name, e-mail and pincode are held back until
    // verification.
    expect(sendOtpBody(form, true)).toEqual({
      mobile: '9876500001',
      callingCode: '91',
      referralCode: 'FRIEND',
    });
    expect(sendOtpBody(form, false)).toEqual({ mobile: '9876500001', callingCode: '91' });
  });

  it('keeps name and e-mail from either form, pincode and invite code from sign-up only', () => {
    expect(verifyOtpBody(form, false)).toEqual({
      callingCode: '91',
      mobile: '9876500001',
      otp: '123456',
      email: 'a@b.co',
      name: 'A',
    });
    // A partial match: just the two fields that sign-up adds.
    expect(verifyOtpBody(form, true)).toMatchObject({ referralCode: 'FRIEND', pincode: '560038' });
  });
});

describe('countdown and failures', () => {
  it.each([
    [59, '00:59'],
    [9, '00:09'],
    [1, '00:01'],
  ])('%s seconds', (seconds, text) => {
    expect(timeLeft(seconds)).toBe(text);
  });

  // Only 403 with the message "deactivated" has a key of its own; other 4xx replies blame the
  // code, while 5xx and status 0 (no answer) do not.
  it.each([
    [403, { message: 'deactivated' }, 'account-deactivated-message'],
    [403, { message: 'other' }, 'invalid-otp'],
    [400, { message: 'invalid-otp' }, 'invalid-otp'],
    [500, { message: 'boom' }, 'something-went-wrong'],
    [503, null, 'something-went-wrong'],
    [0, null, 'something-went-wrong'],
  ])('%s %o', (status, error, key) => {
    expect(verifyFailureKey(new HttpErrorResponse({ status, error }))).toBe(key);
  });

  it.each([
    [403, 'invalid-invite-code'],
    [400, 'otp-not-sent'],
    [500, 'otp-not-sent'],
    [0, 'otp-not-sent'],
  ])('a code request failing with %s says %s', (status, key) => {
    expect(sendFailureKey(new HttpErrorResponse({ status }))).toBe(key);
  });

  it('a failure that is no platform answer is no refusal either', () => {
    // An error that is not an `HttpErrorResponse` counts as status 0, outside the 400 to 499
    // range.
    expect(verifyFailureKey(new Error('no answer'))).toBe('something-went-wrong');
  });
});
