import { Profile } from '../../core/models';
import { hasProfile, profileProblem, profileRows } from './profile-form';

describe('profile checks', () => {
  const full: Profile = { _id: 'p1', name: 'Asha', email: 'asha@example.com', gender: 'Female', dob: '1990-04-12T00:00:00' };

  it.each<[string, Profile, string | null]>([
    ['nothing missing', full, null],
    ['no name (checked first)', { ...full, name: '', email: '', gender: '', dob: '' }, 'name-required-error'],
    ['no e-mail, then', { ...full, email: undefined, gender: undefined }, 'email-required-error'],
    ['no gender, then', { ...full, gender: '', dob: '' }, 'gender-required-error'],
    ['no date of birth, last', { ...full, dob: '' }, 'dob-required-error'],
    ['an e-mail without "@" passes as typed', { ...full, email: 'asha.example.com' }, null],
  ])('%s', (_, profile, problem) => {
    expect(profileProblem(profile)).toBe(problem);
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
    expect(rows({ ...full, mobile: '9876500001' })).toEqual(['Asha', '+91 9876500001', 'asha@example.com', 'Female', 'Apr 12, 1990']);
    expect(rows({ _id: 'p2', callingCode: '44', mobile: '7700900123', dob: 'not a date' })).toEqual(['-', '+44 7700900123', '-', '-', '-']);
  });
});
