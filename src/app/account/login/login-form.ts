import { HttpErrorResponse } from '@angular/common/http';
import { EMAIL_PATTERN } from '../../core/forms/field-marks';
import { Store } from '../../core/models';

/** What the user typed on the sign-in screen. */
export interface LoginForm {
  name: string;
  email: string;
  mobile: string;
  pincode: string;
  referralCode: string;
  callingCode: string;
  otp: string;
}

export const RESEND_SECONDS = 59;

const code = (form: LoginForm) => form.callingCode || '91';

/** The store's switches for the sign-up form. */
export interface SignupSettings {
  countrySelectionEnabled: boolean;
  askForEmailOnSignup: boolean;
  isEmailCompulsory: boolean;
  askForPincodeOnSignup: boolean;
  isPincodeCompulsory: boolean;
  referralEnabled: boolean;
}

export function signupSettings(store: Store): SignupSettings {
  const on = (field: keyof Store) => store[field] === true;
  return {
    countrySelectionEnabled: on('countrySelectionEnabled'),
    askForEmailOnSignup: on('askForEmailOnSignup'),
    isEmailCompulsory: on('isEmailCompulsory'),
    askForPincodeOnSignup: on('askForPincodeOnSignup'),
    isPincodeCompulsory: on('isPincodeCompulsory'),
    referralEnabled: store.referralSettings?.referralEnabled === true,
  };
}

/** The first failed check before a code is asked for, as its message key; null when all pass. */
export function sendOtpProblem(
  form: LoginForm,
  isSignup: boolean,
  settings: SignupSettings,
): string | null {
  if (isSignup) {
    if (!form.name.trim()) return 'name-is-required';
    const emailRequired = settings.askForEmailOnSignup && settings.isEmailCompulsory;
    if ((form.email || emailRequired) && !EMAIL_PATTERN.test(form.email))
      return 'enter-valid-email';
    const pincodeRequired = settings.askForPincodeOnSignup && settings.isPincodeCompulsory;
    if (!form.pincode && pincodeRequired) return 'pincode-is-required';
    if (form.pincode && form.pincode.length < 6) return 'enter-valid-pincode';
  }
  const shortest = code(form) === '91' ? 10 : 5;
  if (!form.mobile || form.mobile.length < shortest) return 'enter-valid-mobile';
  return null;
}

export function sendOtpBody(form: LoginForm, isSignup: boolean): Record<string, string> {
  const body: Record<string, string> = { mobile: form.mobile, callingCode: code(form) };
  if (isSignup && form.referralCode) body['referralCode'] = form.referralCode;
  return body;
}

export function verifyOtpBody(form: LoginForm, isSignup: boolean): Record<string, string> {
  const body: Record<string, string> = {
    callingCode: code(form),
    mobile: form.mobile,
    otp: form.otp,
  };
  if (form.email) body['email'] = form.email;
  if (form.name) body['name'] = form.name;
  if (isSignup && form.referralCode) body['referralCode'] = form.referralCode;
  if (isSignup && form.pincode) body['pincode'] = form.pincode;
  return body;
}

export function isValidOtp(otp: string): boolean {
  return otp.length >= 4;
}

/** Whether a send-code reply body was JSON (the toast is coloured when it was not). */
export function isJsonText(body: string | null): boolean {
  if (body === null || body === '') return false;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/** The countdown as shown: "00:59" down to "00:01". */
export function timeLeft(seconds: number): string {
  return '00:' + String(seconds).padStart(2, '0');
}

/** The message key of a refused verification. */
export function verifyFailureKey(error: unknown): string {
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  if (status === 403 && (error as HttpErrorResponse).error?.message === 'deactivated') {
    return 'account-deactivated-message';
  }
  // Only a refusal says the code was wrong; a fault or no answer says nothing about it.
  return status >= 400 && status < 500 ? 'invalid-otp' : 'something-went-wrong';
}

/** The toast of a failed code request: an unknown invite code, else that no code was sent. */
export function sendFailureKey(error: unknown): string {
  return error instanceof HttpErrorResponse && error.status === 403
    ? 'invalid-invite-code'
    : 'otp-not-sent';
}
