import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import {
  bookChoice,
  editHandover,
  selectionsHolding,
  unselected,
} from '../../core/addresses/handover';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Prompts } from '../../core/global/prompts';
import {
  PERMISSION_DENIED,
  alertLocationService,
  errorCode,
  openLocationSettings,
} from '../../core/maps/location-services';
import { PositionService } from '../../core/maps/position.service';
import { Address } from '../../core/models';
import { addressLine, hintKey } from './address-card';

/** The customer's saved addresses; also where checkout, subscriptions and pickup-and-drop choose one. */
@Component({
  selector: 'app-addresses',
  templateUrl: './addresses.page.html',
  styleUrls: ['./addresses.page.scss'],
  standalone: false,
})
export class AddressesPage {
  protected readonly g = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly overlays = inject(Overlays);
  private readonly prompts = inject(Prompts);
  private readonly position = inject(PositionService);
  private readonly nav = inject(NavController);

  readonly addresses = signal<Address[]>([]);
  /** The last load failed: what is listed may be out of date. */
  readonly loadFailed = signal(false);
  /** A list has arrived: before it, an empty book is no reason to say there are no addresses. */
  readonly listed = signal(false);
  /** The hand-over as it stood when the screen was entered. */
  private readonly handover = signal<Record<string, unknown>>({});
  protected readonly choice = computed(() => bookChoice(this.handover()));
  protected readonly hint = computed(() =>
    hintKey(this.handover(), this.addresses().length, this.g.isServiceBusiness()),
  );
  protected readonly addressLine = addressLine;

  constructor() {
    void this.checkLocationPermission();
  }

  ionViewWillEnter(): void {
    this.handover.set({ ...this.g.data });
    void this.load(true);
  }

  /** The book works without a position; a refused permission is explained and the settings opened. */
  private async checkLocationPermission(): Promise<void> {
    try {
      await this.position.current(true);
    } catch (error) {
      if (errorCode(error) !== PERMISSION_DENIED) return;
      await alertLocationService(this.overlays, (key) => this.g.t(key));
      if (!this.g.isiOS()) await openLocationSettings(false);
    }
  }

  async load(entering = false): Promise<void> {
    await this.g.presentLoading();
    try {
      const list = await firstValueFrom(this.users.getAddresses());
      if (!Array.isArray(list)) throw new Error('the address list is no list');
      this.addresses.set(list);
      this.listed.set(true);
      this.loadFailed.set(false);
      const data = this.g.data;
      if (entering && list.length && (data['isNextCart'] || data['isNextPickupDrop'])) {
        void this.g.showToast(this.g.t('click-to-select-address'));
      }
    } catch (error) {
      console.error(error);
      this.loadFailed.set(true);
    }
    await this.g.dismissLoading();
  }

  protected isSelected(address: Address): boolean {
    return !!address._id && this.g[this.choice().selection]()._id === address._id;
  }

  async selectAddress(address: Address): Promise<void> {
    const choice = bookChoice(this.g.data);
    this.g[choice.selection].set(address);
    if (!choice.returnTo) return;
    await this.nav.navigateBack(choice.returnTo);
    if (choice.toast) void this.g.showToast(this.g.t(choice.toast));
  }

  async addAddress(): Promise<void> {
    this.g.setData({ action: 'add' });
    this.g.address = structuredClone(this.g.addressObject);
    await this.nav.navigateForward('/add-address');
  }

  /** The form gets a copy of the record with the caller's flags beside it, never the listed record itself. */
  async edit(address: Address): Promise<void> {
    this.g.replaceData({ ...structuredClone(address), ...editHandover(this.g.data) });
    await this.nav.navigateForward('/add-address');
  }

  async delete(address: Address): Promise<void> {
    if (this.g.isMobile && !(await this.confirmDelete())) return;
    await this.g.presentLoading();
    try {
      await firstValueFrom(this.users.deleteAddress(address));
    } catch (error) {
      console.error(error);
      await this.g.dismissLoading();
      void this.g.showToast(this.g.t('something-went-wrong'), 'danger');
      return;
    }
    // A deleted address is chosen nowhere any more.
    const held = {
      selectedAddress: this.g.selectedAddress(),
      selectedBillingAddress: this.g.selectedBillingAddress(),
      selectedPickupAddress: this.g.selectedPickupAddress(),
      selectedDropAddress: this.g.selectedDropAddress(),
    };
    for (const selection of selectionsHolding(address._id, held))
      this.g[selection].set(unselected(selection, this.g.addressObject));
    await this.g.dismissLoading();
    await this.load();
  }

  private confirmDelete(): Promise<boolean> {
    const t = (key: string) => this.g.t(key);
    return this.prompts.confirm({
      header: t('delete-address'),
      message: t('are-you-sure-address'),
      yes: t('ok'),
      no: t('cancel'),
    });
  }
}
