/*
 * Checks the pure functions behind the profile form, without a page or a test bed. The full record
 * passes every check, and each case spreads it and spoils chosen fields, so a result can be traced
 * to those fields. profileProblem is tested for the single mark it reports first, profileMarks for
 * the complete set, and the last two tests cover hasProfile and the view rows.
 */
import { Profile } from '../../core/models';
import {
  EMAIL_MAX,
  NAME_MAX,
  hasProfile,
  profileMarks,
  profileProblem,
  profileRows,
} from './profile-form';

describe('profile checks', () => {
  const full: Profile = {
    _id: 'p1',
    name: 'Asha',
    email: 'asha@example.com',
    gender: 'Female',
    dob: '1990-04-12T00:00:00',
  };

  // Rows that break several fields at once prove the order name, email, gender, dob: with all four
  // empty, the name's key is the one reported.
  it.each<[string, Profile, string | null]>([
    ['nothing missing', full, null],
    [
      'no name (checked first)',
      { ...full, name: '', email: '', gender: '', dob: '' },
      'name-required-error',
    ],
    ['no e-mail, then', { ...full, email: undefined, gender: undefined }, 'email-required-error'],
    ['no gender, then', { ...full, gender: '', dob: '' }, 'gender-required-error'],
    ['no date of birth, last', { ...full, dob: '' }, 'dob-required-error'],
    ['an e-mail without "@"', { ...full, email: 'not-an-email' }, 'enter-valid-email'],
    ['an e-mail without a domain', { ...full, email: 'asha@example' }, 'enter-valid-email'],
    ['an e-mail with a space', { ...full, email: 'asha verma@example.com' }, 'enter-valid-email'],
    [
      'a name longer than the platform keeps',
      { ...full, name: 'a'.repeat(NAME_MAX + 1) },
      'field-too-long',
    ],
    [
      'an e-mail longer than the platform keeps',
      { ...full, email: 'a'.repeat(EMAIL_MAX) + '@example.com' },
      'field-too-long',
    ],
  ])('%s', (_, profile, problem) => {
    expect(profileProblem(profile)?.key ?? null).toBe(problem);
  });

  it('marks every refused field at once; the longest name kept passes, counted in characters', () => {
    // The address 'x@y' has an "@" but no dot in its domain, so it fails the pattern; gender is
    // filled in and gets no mark.
    expect(profileMarks({ ...full, name: '', email: 'x@y', dob: '' })).toEqual({
      name: { key: 'name-required-error' },
      email: { key: 'enter-valid-email' },
      dob: { key: 'dob-required-error' },
    });
    expect(
      profileMarks({
        ...full,
        name: 'अ'.repeat(NAME_MAX),
        email: 'asha.v+shop@mail.example.co.in',
      }),
    ).toEqual({});
    // This emoji takes two UTF-16 units, so the string's length is 240 for 120 characters; a check
    // on length alone would refuse it.
    expect(profileMarks({ ...full, name: '😀'.repeat(NAME_MAX) })).toEqual({});
    expect(profileMarks({ ...full, name: 'a'.repeat(NAME_MAX + 1) }).name).toEqual({
      key: 'field-too-long',
      params: { max: NAME_MAX },
    });
  });

  it.each<[Profile | null, boolean]>([
    [{ _id: 'p1' }, true],
    [{ _id: '' }, false],
    [{ name: 'Asha' }, false],
    [null, false],
  ])('%j is a profile: %s', (profile, exists) => {
    expect(hasProfile(profile)).toBe(exists);
  });

  it('view rows: "-" for what is missing, the number with its calling code, the date as "ll"', () => {
    const rows = (profile: Profile) => profileRows(profile).map((row) => row.value);
    expect(rows({ ...full, mobile: '9876500001' })).toEqual([
      'Asha',
      '+91 9876500001',
      'asha@example.com',
      'Female',
      'Apr 12, 1990',
    ]);
    // The first record has no callingCode and falls back to 91; this one brings its own 44.
    expect(rows({ _id: 'p2', callingCode: '44', mobile: '7700900123', dob: 'not a date' })).toEqual(
      ['-', '+44 7700900123', '-', '-', '-'],
    );
  });
});
