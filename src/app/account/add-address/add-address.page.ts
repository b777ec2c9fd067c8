/*
 * Runs the address form from hand-over to return. The constructor decides from `g.data` between a
 * copy of a saved record and a prefilled new one, and puts it in `g.address`, which the page
 * shares with the map. Submit passes that record to the checks in address-form and, if nothing is
 * refused, to `save`, which sends a tidied copy. Only a reply with an id updates the waiting
 * screen's selection and navigates back; on failure the form stays as typed.
 */
import { ChangeDetectorRef, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { savedChoice } from '../../core/addresses/handover';
import { StoreService } from '../../core/api/store.service';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { LocationAccuracyService, alertLocationService } from '../../core/maps/location-services';
import { Address, Country } from '../../core/models';
import { CountryChoice, CountryPickerComponent } from '../country-picker/country-picker.component';
import {
  AddressField,
  addressBody,
  addressFields,
  checkAddress,
  formSettings,
  prefillOf,
} from './address-form';

export const MARK_MS = 2500;

/** Adds a new address located on the map, or edits a saved one, and hands it to the screen that asked. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.page.html',
  styleUrls: ['./add-address.page.scss'],
  standalone: false,
})
export class AddAddressPage implements OnDestroy {
  protected readonly g = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly stores = inject(StoreService);
  private readonly overlays = inject(Overlays);
  private readonly accuracy = inject(LocationAccuracyService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly action: 'add' | 'edit' = this.g.data['action'] === 'edit' ? 'edit' : 'add';
  /** The record on screen: the map writes into it, and only a copy of it is ever sent. */
  readonly address: Address;
  protected readonly settings = computed(() =>
    formSettings(this.g.store(), this.g.data['isNextPickupDrop'] === true),
  );
  protected readonly countries = signal<Country[]>([]);
  /**
   * Replaced by a new Set each time, never changed in place, since a signal notifies only when its
   * value is a different reference.
   */
  protected readonly errors = signal<ReadonlySet<AddressField>>(new Set());
  protected readonly saving = signal(false);
  private markTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    if (this.action === 'edit') {
      // A copy: the book's card and a selection handed over change only once the save succeeds.
      this.g.address = addressFields(this.g.data);
    } else {
      // A record left from an edit would otherwise be saved over the address it came from.
      if (this.g.address._id) this.g.address = structuredClone(this.g.addressObject);
      // A record without an id is kept, so a street from an unfinished add survives; only name,
      // calling code and mobile are overwritten.
      Object.assign(this.g.address, prefillOf(this.g.user(), this.g.store()));
    }
    // Taken after both branches, since either may have put a new object in `g.address`.
    this.address = this.g.address;
    void this.askForAccuracy();
    if (this.g.store().countrySelectionEnabled === true) void this.fetchCountries();
  }

  ngOnDestroy(): void {
    clearTimeout(this.markTimer);
  }

  private async askForAccuracy(): Promise<void> {
    if ((await this.accuracy.requestHighAccuracy()).kind !== 'unaskable') return;
    await alertLocationService(this.overlays, (key) => this.g.t(key));
    if (this.g.store().isLocationMandatory === true) this.g.goback();
  }

  private async fetchCountries(): Promise<void> {
    await this.g.presentLoading();
    try {
      const countries = await firstValueFrom(this.stores.getActiveCountries());
      // A reply that is not a list counts as no countries, which leaves the picker closed.
      this.countries.set(Array.isArray(countries) ? countries : []);
    } catch (error) {
      console.error(error);
    }
    await this.g.dismissLoading();
  }

  protected set(field: AddressField, value: string | null | undefined): void {
    (this.address as Record<string, unknown>)[field] = value ?? '';
  }

  protected marked(field: AddressField): boolean {
    return this.errors().has(field);
  }

  async countryPicker(): Promise<void> {
    if (!this.countries().length) return;
    const modal = await this.overlays.modal({
      component: CountryPickerComponent,
      componentProps: { countries: this.countries() },
      cssClass: 'countriesModal',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CountryChoice>();
    // A modal closed by its backdrop may bring no data, and a country without a calling code must
    // not blank the present one.
    if (!data?.selected || !data.country.callingCode) return;
    this.address.callingCode = data.country.callingCode;
    // The address is a plain object changed after an await, so Angular has to be told.
    this.changes.markForCheck();
  }

  /** Each submit checks the form afresh; the marks of a refused one go 2500 ms later. */
  async submit(): Promise<void> {
    if (this.saving()) return;
    const check = checkAddress(this.address, this.settings());
    // Without this, a form refused at 0 ms and again at 2000 ms would lose its second marks after
    // only 500 ms.
    clearTimeout(this.markTimer);
    this.errors.set(new Set(check.marks));
    if (check.marks.length || check.toast) {
      this.markTimer = setTimeout(() => this.errors.set(new Set()), MARK_MS);
      if (check.toast) void this.g.showToast(this.g.t(check.toast), 'danger');
      return;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    // Set before the first await, so a second tap already finds the guard up.
    this.saving.set(true);
    await this.g.presentLoading();
    try {
      const body = addressBody(this.address);
      const saved = await firstValueFrom(
        body._id ? this.users.editAddress(body) : this.users.addAddress(body),
      );
      if (!saved?._id) throw new Error('the saved address came back without its id');
      await this.g.dismissLoading();
      const choice = savedChoice(this.g.data);
      // Null means no screen is waiting for a choice; the customer then returns to the address
      // book with the selections unchanged.
      if (choice) this.g[choice.selection].set(saved);
      await this.nav.navigateBack(choice?.returnTo ?? '/addresses');
    } catch (error) {
      console.error(error);
      await this.g.dismissLoading();
      void this.g.showToast(this.g.t('something-went-wrong'), 'danger');
    } finally {
      this.saving.set(false);
    }
  }
}
