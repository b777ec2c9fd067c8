import { formatDate } from '../../core/global/dates';
import { Profile } from '../../core/models';

/** The required fields in the order they are checked, each with the toast of its absence. */
const REQUIRED: readonly [keyof Profile, string][] = [
  ['name', 'name-required-error'],
  ['email', 'email-required-error'],
  ['gender', 'gender-required-error'],
  ['dob', 'dob-required-error'],
];

export const GENDERS = [
  { value: 'Male', label: 'male' },
  { value: 'Female', label: 'female' },
] as const;

/** The first missing field's message key, or null when the profile may be saved (the e-mail's form is not checked). */
export function profileProblem(profile: Profile): string | null {
  return REQUIRED.find(([field]) => !profile[field])?.[1] ?? null;
}

/** The platform keeps a profile for the user only when the record carries an `_id`. */
export function hasProfile(profile: Profile | null | undefined): boolean {
  return typeof profile?._id === 'string' && profile._id !== '';
}

/** The date of birth as the screen shows it: "ll", or "-" when there is none. */
export function dobText(profile: Profile): string {
  return formatDate(profile.dob, 'll') || '-';
}

/** The view mode's rows: heading key and value. */
export function profileRows(profile: Profile): { label: string; value: string }[] {
  const orDash = (value: unknown) => (typeof value === 'string' && value ? value : '-');
  return [
    { label: 'name', value: orDash(profile.name) },
    { label: 'mobile', value: '+' + (profile.callingCode || '91') + ' ' + (profile.mobile ?? '') },
    { label: 'email', value: orDash(profile.email) },
    { label: 'gender', value: orDash(profile.gender) },
    { label: 'date-of-birth', value: dobText(profile) },
  ];
}
