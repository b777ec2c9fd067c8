import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { close, create, person } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import { PhotoUploadService } from '../../core/files/photo-upload.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { loadOrFail } from '../../core/global/screen-load';
import { Profile } from '../../core/models';
import { FieldMarks, hasMarks, refusalMarks, unmark } from '../../core/forms/field-marks';
import {
  GENDERS,
  PROFILE_FIELDS,
  ProfileField,
  dobText,
  hasProfile,
  profileMarks,
  profileProblem,
  profileRows,
} from './profile-form';

/** The signed-in user's profile for this store: shown, edited and saved, with the photo. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage {
  protected readonly g = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly overlays = inject(Overlays);
  private readonly photos = inject(PhotoUploadService);

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly editMode = signal(false);
  /** What the screen shows and edits. */
  readonly profile = signal<Profile>({});
  /** The fields the last save refused (the form's own checks or the platform's), each with why. */
  readonly marks = signal<FieldMarks<ProfileField>>({});
  /** The record as the platform last confirmed it; closing edit mode goes back to it. */
  private saved: Profile = {};
  /** The latest day the date picker offers: the moment the screen was created, with the local offset. */
  readonly maxDate = dayjs().format();
  /** The latest local copy of a picked photo. */
  selectedImage = '';
  /** An upload (and the save after it) is running; the photo takes no second tap meanwhile. */
  readonly showUploading = signal(false);

  readonly exists = computed(() => hasProfile(this.profile()));
  readonly rows = computed(() => profileRows(this.profile()));
  readonly dob = computed(() => dobText(this.profile()));
  readonly photo = computed(() => {
    const photo = this.profile().photo;
    return photo ? this.g.getAssetURL(photo, this.photoOwner()) : '';
  });
  protected readonly genders = GENDERS;
  protected readonly inputs = [
    { field: 'name', type: 'text' },
    { field: 'email', type: 'email' },
  ] as const;

  constructor() {
    addIcons({ close, create, person });
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    await loadOrFail(this.g, this.failed, async () => {
      const reply = await firstValueFrom(this.users.getProfile());
      this.adopt(reply && typeof reply === 'object' ? reply : {});
    });
    this.loading.set(false);
  }

  edit(): void {
    this.editMode.set(true);
  }

  /** Leaves edit mode without saving: what was typed since the last save is dropped. */
  closeEdit(): void {
    this.profile.set(structuredClone(this.saved));
    this.marks.set({});
    this.editMode.set(false);
  }

  set(field: ProfileField, value: unknown): void {
    this.profile.update((profile) => ({
      ...profile,
      [field]: typeof value === 'string' ? value : '',
    }));
    this.marks.update((marks) => unmark(marks, field));
  }

  /** Opens the date-only picker, no date after `maxDate`; a confirmed date replaces the one shown. */
  async chooseDob(): Promise<void> {
    try {
      const { DOB_PICKER_CLASS, DobPickerComponent } = await import('./dob-picker.component');
      const modal = await this.overlays.modal({
        component: DobPickerComponent,
        componentProps: {
          value: this.profile().dob ?? '',
          max: this.maxDate,
          doneText: this.g.t('done'),
          cancelText: this.g.t('cancel'),
          pick: (date: string) => this.set('dob', date),
        },
        cssClass: DOB_PICKER_CLASS,
      });
      await modal.present();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Checks and saves the record on screen: a field the checks refuse is marked with why and nothing
   * is sent; a field the platform refuses by name is marked with its reason. Only a confirmed save (a reply with content) ends edit
   * mode, becomes the signed-in user's profile and says so; an empty reply or a failure keeps
   * edit mode and the typed values. Resolves whether the profile was saved.
   */
  async submit(): Promise<boolean> {
    const profile = this.profile();
    const problem = profileProblem(profile);
    this.marks.set(profileMarks(profile));
    if (problem) {
      void this.g.showToast(this.g.t(problem.key, problem.params));
      return false;
    }
    let saved = false;
    await this.g.presentLoading();
    try {
      saved = !!(await firstValueFrom(this.users.editProfile(profile)));
    } catch (error) {
      console.error(error);
      this.marks.set(refusalMarks(error, PROFILE_FIELDS, (key) => this.g.t(key)) ?? {});
    }
    await this.g.dismissLoading();
    if (!saved) {
      void this.g.showToast(
        this.g.t(hasMarks(this.marks()) ? 'check-marked-fields' : 'something-went-wrong'),
        'danger',
      );
      return false;
    }
    this.saved = structuredClone(profile);
    this.g.user.update((user) => ({ ...user, profile: structuredClone(profile) }));
    this.editMode.set(false);
    void this.g.showToast(this.g.t('profile-modified-successfully'), 'success');
    return true;
  }

  /**
   * Picks a photo and uploads it to the user's folder of the store's file store. An uploaded
   * photo replaces the one shown and is saved with the fields on screen, through the checks of
   * `submit`; a failed upload changes and saves nothing.
   */
  async choosePhoto(): Promise<void> {
    if (this.showUploading()) return;
    const name = await this.photos.pickPhoto();
    if (!name) return;
    this.selectedImage = name;
    await this.uploadPhoto();
  }

  private async uploadPhoto(): Promise<void> {
    this.showUploading.set(true);
    try {
      const file = await this.photos.uploadPhoto(this.selectedImage, {
        owner: this.photoOwner(),
        folder: 'profiles',
      });
      if (!file) return;
      this.profile.update((profile) => ({ ...profile, photo: file }));
      if (this.exists()) await this.submit();
    } finally {
      this.showUploading.set(false);
    }
  }

  /** Users' photos are kept in the store's own storage, whichever vendor is active. */
  private photoOwner(): string {
    return this.g.store()._id || this.g.storeId;
  }

  private adopt(profile: Profile): void {
    this.saved = structuredClone(profile);
    this.profile.set(profile);
  }
}
