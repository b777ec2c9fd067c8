import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Profile, User } from '../../core/models';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const SAVED: Profile = { _id: 'p1', name: 'Asha', email: 'asha@example.com', gender: 'Female', dob: '1990-04-12T00:00:00', mobile: '9876500001', callingCode: '91', isApproved: true };

async function setUp(profile: Observable<Profile | null>) {
  const global = {
    user: signal<User>({ _id: 'u1', name: 'Asha' }),
    store: signal({ _id: 'store1' }),
    t: (key: string) => key,
    showToast: vi.fn(async (_text: string, _colour?: string) => undefined),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    getAssetURL: (name: string, owner: string) => `https://files.test/${owner}/${name}`,
  };
  const users = { getProfile: vi.fn(() => profile), editProfile: vi.fn((_: Profile): Observable<unknown> => of({ ok: true })) };
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: UserService, useValue: users },
      { provide: Overlays, useValue: fakeOverlays() },
    ],
  });
  TestBed.overrideComponent(ProfilePage, { set: { template: '' } });
  const page = TestBed.createComponent(ProfilePage).componentInstance;
  await vi.waitFor(() => expect(page.loading()).toBe(false));
  return { page, global, users, toasts: () => global.showToast.mock.calls.map(([text, colour]) => [text, colour ?? '']) };
}

describe('ProfilePage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Observable<Profile | null>, boolean, boolean]>([
    ['a profile', of(SAVED), true, false],
    ['an empty reply: no profile', of(null), false, false],
    ['a record without _id: no profile', of({ name: 'Asha' }), false, false],
    ['a failed read: the failure, not "no profile"', throwError(() => new Error('503')), false, true],
  ])('loads %s under the overlay', async (_, reply, exists, failed) => {
    const { page, global } = await setUp(reply);
    expect([page.exists(), page.failed()]).toEqual([exists, failed]);
    expect(global.presentLoading).toHaveBeenCalledTimes(1);
    expect(global.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a confirmed save sends the whole record, ends edit mode, updates the signed-in user and says so', async () => {
    const { page, global, users, toasts } = await setUp(of(SAVED));
    page.edit();
    page.set('name', 'Asha V.');
    page.set('email', 'no-at-sign');
    expect(await page.submit()).toBe(true);
    expect(users.editProfile).toHaveBeenCalledWith({ ...SAVED, name: 'Asha V.', email: 'no-at-sign' });
    expect(page.editMode()).toBe(false);
    expect(global.user().profile).toEqual({ ...SAVED, name: 'Asha V.', email: 'no-at-sign' });
    expect(toasts()).toEqual([['profile-modified-successfully', 'success']]);
    // What was saved is what closing a later edit goes back to.
    page.edit();
    page.set('name', 'Someone else');
    page.closeEdit();
    expect(page.profile().name).toBe('Asha V.');
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an empty reply', () => of(null)],
    ['a failure', () => throwError(() => new Error('500'))],
  ])('%s keeps edit mode and the typed values, says something went wrong, and leaves the user as it was', async (_, reply) => {
    const { page, global, users, toasts } = await setUp(of(SAVED));
    users.editProfile.mockImplementation(reply);
    page.edit();
    page.set('name', 'Asha V.');
    expect(await page.submit()).toBe(false);
    expect(page.editMode()).toBe(true);
    expect(page.profile().name).toBe('Asha V.');
    expect(global.user().profile).toBeUndefined();
    expect(toasts()).toEqual([['something-went-wrong', 'danger']]);
    expect(global.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('a missing field shows its check and sends nothing', async () => {
    const { page, users, toasts } = await setUp(of({ ...SAVED, gender: undefined }));
    page.edit();
    expect(await page.submit()).toBe(false);
    expect(users.editProfile).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['gender-required-error', '']]);
    expect(page.editMode()).toBe(true);
  });

  it('closing edit mode drops what was typed, and the next save does not send it', async () => {
    const { page, users } = await setUp(of(SAVED));
    page.edit();
    page.set('name', 'Typed, then abandoned');
    page.set('gender', 'Male');
    page.closeEdit();
    expect(page.editMode()).toBe(false);
    expect(page.profile()).toEqual(SAVED);
    await page.submit();
    expect(users.editProfile).toHaveBeenCalledWith(SAVED);
  });

  it('offers no date of birth after the moment the screen opened, with the local offset', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15), toFake: ['Date'] });
    const { page } = await setUp(of(SAVED));
    vi.useRealTimers();
    expect(page.maxDate).toMatch(/^2026-12-30T09:15:00[+-]\d{2}:\d{2}$/);
  });
});
