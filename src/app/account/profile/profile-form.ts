import {
  EMAIL_PATTERN,
  FieldMark,
  FieldMarks,
  fieldMark,
  isTooLong,
} from '../../core/forms/field-marks';
import { formatDate } from '../../core/global/dates';
import { Profile } from '../../core/models';

export type ProfileField = 'name' | 'email' | 'gender' | 'dob';

/** The fields the form checks, in the order they are checked. */
export const PROFILE_FIELDS: readonly ProfileField[] = ['name', 'email', 'gender', 'dob'];

/** The longest name and e-mail address the platform keeps, in characters. */
export const NAME_MAX = 120;
export const EMAIL_MAX = 200;

export const GENDERS = [
  { value: 'Male', label: 'male' },
  { value: 'Female', label: 'female' },
] as const;

/** Each field the profile cannot be saved with, with what to say under it. */
export function profileMarks(profile: Profile): FieldMarks<ProfileField> {
  const marks: FieldMarks<ProfileField> = {};
  const { name, email } = profile;
  if (!name) marks.name = fieldMark('name-required-error');
  else if (isTooLong(name, NAME_MAX)) marks.name = fieldMark('field-too-long', { max: NAME_MAX });
  if (!email) marks.email = fieldMark('email-required-error');
  else if (isTooLong(email, EMAIL_MAX))
    marks.email = fieldMark('field-too-long', { max: EMAIL_MAX });
  else if (!EMAIL_PATTERN.test(email)) marks.email = fieldMark('enter-valid-email');
  if (!profile.gender) marks.gender = fieldMark('gender-required-error');
  if (!profile.dob) marks.dob = fieldMark('dob-required-error');
  return marks;
}

/** The first field's mark in the order of the checks, said in a toast; null when the profile may be saved. */
export function profileProblem(profile: Profile): FieldMark | null {
  const marks = profileMarks(profile);
  return PROFILE_FIELDS.map((field) => marks[field]).find((mark) => !!mark) ?? null;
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
