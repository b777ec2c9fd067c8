/*
 * Drives ProfilePage through its public methods, with the platform, photo and overlay services
 * replaced by fakes. setUp builds the page and waits for the load its constructor starts, then
 * hands back the page and the fakes. Tests then edit, submit or choose a photo, and compare the
 * signals, the record sent to editProfile and the toasts shown. Both the load and the save raise
 * the loading overlay, so counts of overlay calls include the load done in setUp.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { UserService } from '../../core/api/user.service';
import { PhotoUploadService } from '../../core/files/photo-upload.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Profile, User } from '../../core/models';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const SAVED: Profile = {
  _id: 'p1',
  name: 'Asha',
  email: 'asha@example.com',
  gender: 'Female',
  dob: '1990-04-12T00:00:00',
  mobile: '9876500001',
  callingCode: '91',
  isApproved: true,
};

/**
 * Takes the profile reply as an Observable, so a test can start from a record, an empty reply or a
 * failed read.
 */
async function setUp(profile: Observable<Profile | null>) {
  const global = {
    user: signal<User>({ _id: 'u1', name: 'Asha' }),
    store: signal({ _id: 'store1' }),
    storeId: 'build-store',
    // Returns the key untranslated, so toasts can be compared by key.
    t: (key: string) => key,
    showToast: vi.fn(async (_text: string, _colour?: string) => undefined),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    getAssetURL: (name: string, owner: string) => `https://files.test/${owner}/${name}`,
  };
  // Saves are confirmed by default, since any truthy reply counts as saved; tests replace
  // editProfile to get an empty reply or an error.
  const users = {
    getProfile: vi.fn(() => profile),
    editProfile: vi.fn((_: Profile): Observable<unknown> => of({ ok: true })),
  };
  const photos = {
    pickPhoto: vi.fn(async (): Promise<string | null> => '1767087000000.png'),
    uploadPhoto: vi.fn(
      async (_name: string, _target: unknown): Promise<string | null> => 'profiles/stored.png',
    ),
  };
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: UserService, useValue: users },
      { provide: PhotoUploadService, useValue: photos },
      { provide: Overlays, useValue: fakeOverlays() },
    ],
  });
  // With an empty template no Ionic element is rendered, so the tests exercise the class alone.
  TestBed.overrideComponent(ProfilePage, { set: { template: '' } });
  const page = TestBed.createComponent(ProfilePage).componentInstance;
  // Loading turns false as the last step of load, after a failure too, so tests never race the
  // first read and its adopt call.
  await vi.waitFor(() => expect(page.loading()).toBe(false));
  return {
    page,
    global,
    users,
    photos,
    // A toast raised without a colour is listed with '', which tells the form's own checks apart
    // from the 'danger' and 'success' toasts.
    toasts: () => global.showToast.mock.calls.map(([text, colour]) => [text, colour ?? '']),
  };
}

describe('ProfilePage', () => {
  // The page logs failed saves with console.error; silencing it keeps expected failures out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The two booleans are the expected exists and failed, in that order.
  it.each<[string, Observable<Profile | null>, boolean, boolean]>([
    ['a profile', of(SAVED), true, false],
    ['an empty reply: no profile', of(null), false, false],
    ['a record without _id: no profile', of({ name: 'Asha' }), false, false],
    [
      'a failed read: the failure, not "no profile"',
      throwError(() => new Error('503')),
      false,
      true,
    ],
  ])('loads %s under the overlay', async (_, reply, exists, failed) => {
    const { page, global } = await setUp(reply);
    expect([page.exists(), page.failed()]).toEqual([exists, failed]);
    expect(global.presentLoading).toHaveBeenCalledTimes(1);
    expect(global.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a confirmed save sends the whole record, ends edit mode, updates the signed-in user and says so', async () => {
    const { page, global, users, toasts } = await setUp(of(SAVED));
    // set works on the profile signal and leaves the saved copy alone, which is what makes
    // closeEdit able to go back.
    page.edit();
    page.set('name', 'Asha V.');
    page.set('email', 'asha.v@example.com');
    expect(await page.submit()).toBe(true);
    expect(users.editProfile).toHaveBeenCalledWith({
      ...SAVED,
      name: 'Asha V.',
      email: 'asha.v@example.com',
    });
    expect(page.editMode()).toBe(false);
    expect(global.user().profile).toEqual({
      ...SAVED,
      name: 'Asha V.',
      email: 'asha.v@example.com',
    });
    expect(toasts()).toEqual([['profile-modified-successfully', 'success']]);
    // What was saved is what closing a later edit goes back to.
    page.edit();
    // The name falls back to 'Asha V.' and not 'Asha', because a confirmed save replaces the copy
    // that closeEdit restores.
    page.set('name', 'Someone else');
    page.closeEdit();
    expect(page.profile().name).toBe('Asha V.');
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an empty reply', () => of(null)],
    ['a failure', () => throwError(() => new Error('500'))],
  ])(
    '%s keeps edit mode and the typed values, says something went wrong, and leaves the user as it was',
    async (_, reply) => {
      const { page, global, users, toasts } = await setUp(of(SAVED));
      users.editProfile.mockImplementation(reply);
      page.edit();
      page.set('name', 'Asha V.');
      expect(await page.submit()).toBe(false);
      expect(page.editMode()).toBe(true);
      expect(page.profile().name).toBe('Asha V.');
      // The signed-in user starts without a profile and receives one only after a confirmed save,
      // so undefined shows that the failed save did not touch it.
      expect(global.user().profile).toBeUndefined();
      expect(toasts()).toEqual([['something-went-wrong', 'danger']]);
      // One dismissal belongs to the load in setUp and one to the save, so the overlay is taken
      // down even when the save fails.
      expect(global.dismissLoading).toHaveBeenCalledTimes(2);
    },
  );

  it('a missing field shows its check and sends nothing', async () => {
    const { page, users, toasts } = await setUp(of({ ...SAVED, gender: undefined }));
    page.edit();
    expect(await page.submit()).toBe(false);
    expect(users.editProfile).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['gender-required-error', '']]);
    expect(page.editMode()).toBe(true);
  });

  it('an e-mail of the wrong shape is marked on its field and sends nothing; corrected, it saves', async () => {
    const { page, users, toasts } = await setUp(of(SAVED));
    page.edit();
    page.set('email', 'not-an-email');
    // One character over the limit of 120. Both fields are marked, but the toast speaks for the
    // name alone, as it comes first in the order of checks.
    page.set('name', 'n'.repeat(121));
    expect(await page.submit()).toBe(false);
    expect(users.editProfile).not.toHaveBeenCalled();
    expect(page.marks()).toEqual({
      name: { key: 'field-too-long', params: { max: 120 } },
      email: { key: 'enter-valid-email' },
    });
    expect(toasts()).toEqual([['field-too-long', '']]);
    // Typing into a field takes its mark away; the other stays until the next press.
    page.set('name', 'Asha V.');
    expect(Object.keys(page.marks())).toEqual(['email']);
    page.set('email', 'asha.v@example.com');
    expect(await page.submit()).toBe(true);
    expect(page.marks()).toEqual({});
    expect(users.editProfile).toHaveBeenCalledTimes(1);
  });

  it('a platform refusal naming a field marks that field with the reason; one naming none says something went wrong', async () => {
    const { page, users, toasts } = await setUp(of(SAVED));
    // Builds the error when editProfile is called, in the shape of a 400 reply whose body carries
    // the message.
    const refusal = (message: string) => () =>
      throwError(() => new HttpErrorResponse({ status: 400, error: { message } }));
    users.editProfile.mockImplementationOnce(refusal('email is not an e-mail address'));
    page.edit();
    page.set('email', 'asha@example.travel');
    expect(await page.submit()).toBe(false);
    expect(page.marks()).toEqual({
      email: { key: 'field-refused', params: { reason: 'email is not an e-mail address' } },
    });
    expect(page.editMode()).toBe(true);
    expect(page.profile().email).toBe('asha@example.travel');

    // The message names photo, which is not among PROFILE_FIELDS, so no mark results; the email
    // mark from the previous attempt is gone because submit sets the marks afresh.
    users.editProfile.mockImplementationOnce(refusal('photo is not an uploaded profile photo'));
    expect(await page.submit()).toBe(false);
    expect(page.marks()).toEqual({});
    expect(toasts()).toEqual([
      ['check-marked-fields', 'danger'],
      ['something-went-wrong', 'danger'],
    ]);
    // Both one-time refusals are used up, so the default confirmed reply answers this third
    // attempt with the same typed values.
    expect(await page.submit()).toBe(true);
  });

  it('closing edit mode drops what was typed, and the next save does not send it', async () => {
    const { page, users } = await setUp(of(SAVED));
    page.edit();
    page.set('name', 'Typed, then abandoned');
    page.set('gender', 'Male');
    page.closeEdit();
    expect(page.editMode()).toBe(false);
    expect(page.profile()).toEqual(SAVED);
    // submit does not require edit mode; it sends whatever the profile signal holds, here the
    // restored record.
    await page.submit();
    expect(users.editProfile).toHaveBeenCalledWith(SAVED);
  });

  it('offers no date of birth after the moment the screen opened, with the local offset', async () => {
    // Only Date is faked, so the timers and promises that setUp waits on still run. Months count
    // from zero, so 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15), toFake: ['Date'] });
    const { page } = await setUp(of(SAVED));
    vi.useRealTimers();
    // maxDate was fixed when the page was created, so going back to the real clock does not move
    // it. The offset is matched by shape to let the test pass in any time zone.
    expect(page.maxDate).toMatch(/^2026-12-30T09:15:00[+-]\d{2}:\d{2}$/);
  });

  describe('photo', () => {
    it("an uploaded photo goes to the user's folder and is saved with the fields on screen", async () => {
      const { page, users, photos } = await setUp(of(SAVED));
      page.edit();
      page.set('name', 'Asha V.');
      await page.choosePhoto();
      // The owner is the store's own _id; storeId would be used only if that were empty.
      expect(photos.uploadPhoto).toHaveBeenCalledWith('1767087000000.png', {
        owner: 'store1',
        folder: 'profiles',
      });
      expect(page.selectedImage).toBe('1767087000000.png');
      expect(users.editProfile).toHaveBeenCalledWith({
        ...SAVED,
        name: 'Asha V.',
        photo: 'profiles/stored.png',
      });
      expect(page.photo()).toBe('https://files.test/store1/profiles/stored.png');
      // The save inside the upload ended edit mode, and the finally block cleared the uploading
      // flag.
      expect([page.editMode(), page.showUploading()]).toEqual([false, false]);
    });

    it('a profile that fails its checks shows the new photo, says why, and saves nothing', async () => {
      const { page, users, toasts } = await setUp(
        of({ ...SAVED, gender: undefined, dob: undefined }),
      );
      // The record has an _id, so the upload does go on to submit, where the missing gender stops
      // it before dob is reported. The photo was put into the profile before that, so it stays on
      // screen unsaved.
      await page.choosePhoto();
      expect(page.profile().photo).toBe('profiles/stored.png');
      expect(users.editProfile).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['gender-required-error', '']]);
    });

    it('after abandoned edits, the upload saves the last saved values with the new photo', async () => {
      const { page, users } = await setUp(of(SAVED));
      page.edit();
      page.set('name', 'Abandoned');
      page.closeEdit();
      await page.choosePhoto();
      expect(users.editProfile).toHaveBeenCalledWith({ ...SAVED, photo: 'profiles/stored.png' });
    });

    // The second column is what pickPhoto resolves to, the third what uploadPhoto does. With
    // nothing picked, the stored name is never reached; with a failed upload, the page returns
    // before it changes the profile.
    it.each<[string, string | null, string | null]>([
      ['nothing picked', null, 'profiles/stored.png'],
      ['a failed upload', '1767087000000.png', null],
    ])('%s changes and saves nothing', async (_, picked, stored) => {
      const { page, users, photos } = await setUp(of(SAVED));
      photos.pickPhoto.mockResolvedValue(picked);
      photos.uploadPhoto.mockResolvedValue(stored);
      await page.choosePhoto();
      expect(page.profile()).toEqual(SAVED);
      expect(users.editProfile).not.toHaveBeenCalled();
      expect(page.showUploading()).toBe(false);
    });
  });
});
