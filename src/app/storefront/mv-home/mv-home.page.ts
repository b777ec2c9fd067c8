/*
 * Loads the store's vendors, banners and popups once the store is known, then either opens the
 * customer's stored default or puts the list in order. `vendorsObject.items` keeps the full list
 * as loaded, while `vendors` is what is shown and gets replaced by searches and by the sorter.
 * Opening a vendor goes through `VendorSwitchService`, whose answer decides whether a new default
 * is stored. The default lives both in a signal and in web storage, and the two are changed
 * together.
 */
import { Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LocationPickerComponent } from '../../account/location-picker/location-picker.entry';
import { StoreService } from '../../core/api/store.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Banner, Popup, Store, VendorListingPage } from '../../core/models';
import { webStorage } from '../../core/storage';
import { openInBrowser } from '../../widgets/links';
import { homePopups } from '../marketplace/popups';
import {
  categoryCountText,
  mapsSearchLink,
  searchVendors,
  tagsOf,
  trimText,
} from '../marketplace/texts';
import { VendorDistancesService } from '../marketplace/vendor-distances.service';
import { VendorSorting } from '../marketplace/vendor-sorting';
import { VendorSwitchService } from '../marketplace/vendor-switch.service';
import { MarketVendor } from '../marketplace/vendor-types';

/**
 * Narrows the items to `MarketVendor`, so the distance attached on the client is typed.
 */
type Envelope = VendorListingPage & { items: MarketVendor[] };

/** The marketplace home: the store's vendors by sequence or distance, the default vendor, the main store. */
@Component({
  selector: 'app-mv-home',
  templateUrl: './mv-home.page.html',
  styleUrls: ['./mv-home.page.scss'],
  standalone: false,
})
export class MvHomePage {
  protected readonly g = inject(GlobalService);
  protected readonly cart = inject(CartService);
  private readonly stores = inject(StoreService);
  private readonly switcher = inject(VendorSwitchService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);

  protected readonly store = this.g.store;
  readonly vendors = signal<MarketVendor[]>([]);
  readonly vendorsObject = signal<Envelope>({
    pageNumber: 0,
    items: [],
    totalItems: 0,
    itemsPerPage: 15,
  });
  readonly banners = signal<Banner[]>([]);
  readonly popups = signal<Popup[]>([]);
  private readonly openPopups = homePopups();
  readonly input = signal('');
  readonly browseMode = signal<string>('mainStore');
  readonly loading = signal(false);
  /**
   * False stands for no default; otherwise it holds the whole record, either a vendor or the main
   * store.
   */
  readonly defaultVendor = signal<MarketVendor | Store | false>(false);
  /**
   * The sorter shares the `vendors` signal and writes its results there. The rest are functions,
   * so each run reads the current store, location and full list, not those at construction.
   */
  readonly sorter = new VendorSorting(
    this.vendors,
    inject(VendorDistancesService),
    () => this.store(),
    () => this.g.currentLocation(),
    () => this.vendorsObject().items,
  );
  readonly sorting = this.sorter.sorting;
  protected readonly showLocation = computed(
    () => !this.g.isCategoryWiseMultivendor() && this.store().sortVendorsBy !== 'sequence',
  );
  protected readonly appName = computed(() => this.g.translate(this.store(), 'appName'));
  protected readonly trim = trimText;
  protected readonly tagsOf = tagsOf;
  protected readonly categoryCountText = categoryCountText;

  constructor() {
    // Opened by a link before the store is verified: the settings that shape the list are not known yet.
    const ready = effect(() => {
      // Reading the store here is what subscribes the effect, so it runs again when the store
      // changes, until an `_id` appears.
      if (!this.store()._id) return;
      // Destroyed before loading, so later changes to the store do not load the list again.
      ready.destroy();
      untracked(() => this.initialise());
    });
  }

  /**
   * Ionic can keep a page alive and show it again without constructing it, so clearing the active
   * vendor belongs here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.g.activeVendor.set({});
  }

  private initialise(): void {
    this.activateHome();
    if (this.store().hasVendors && !this.store().mvShowMainTab) this.browseMode.set('stores');
  }

  activateHome(): void {
    this.loading.set(true);
    void this.fetchVendors();
    this.stores
      .getBanners()
      .subscribe({ next: (list) => this.banners.set(list ?? []), error: (e) => console.error(e) });
    this.stores.getPopups().subscribe({
      next: (list) => this.popups.set(this.openPopups(list)),
      error: (e) => console.error(e),
    });
    this.cart.updateCart();
  }

  /**
   * The loading overlay is skipped while a search text is present. The promise resolves once the
   * request is sent, not when the reply is in; `loading` tells when that happens.
   */
  async fetchVendors(): Promise<void> {
    if (!this.input()) await this.g.presentLoading();
    this.stores.getAllVendors().subscribe({
      next: (reply) => {
        // A reply without an item array counts as an empty list, and a missing or non-numeric
        // total as 0.
        const items = Array.isArray(reply?.items) ? (reply.items as MarketVendor[]) : [];
        this.vendorsObject.set({
          ...(reply ?? { pageNumber: 0, totalItems: 0 }),
          items,
          totalItems: Number(reply?.totalItems) || 0,
        });
        // A new array, so that replacing or reordering the shown list leaves `items` in the
        // platform's order. It must be set before the next step, because the sorter works on
        // `vendors`.
        this.vendors.set([...items]);
        this.processDefaultStore();
        this.loading.set(false);
      },
      error: (error) => {
        console.error(error);
        this.loading.set(false);
        void this.g.dismissLoading();
      },
    });
  }

  /**
   * Three ways on: with no stored default the list is sorted; the main store as default opens
   * itself only in the 'card' layout of its tab; a vendor is verified with the backend first.
   */
  processDefaultStore(): void {
    const stored = webStorage.readJSON<MarketVendor | Store>('defaultVendor');
    if (!stored || typeof stored !== 'object') {
      void this.g.dismissLoading();
      void this.sorter.checkAndProcessSorting();
      return;
    }
    this.defaultVendor.set(stored);
    if (stored._id === this.store()._id) {
      void this.g.dismissLoading();
      if (this.store().mvShowMainTab && this.store().mvMainTabUI === 'card')
        void this.switcher.pickVendor(stored, { main: true, explore: true });
      return;
    }
    this.fetchVendor(stored as MarketVendor);
  }

  /** The stored default opens with its current record, through the same cart check as a tap. */
  fetchVendor(stored: MarketVendor): void {
    this.stores.verifyVendor(stored._id ?? '').subscribe({
      next: (reply) => {
        void this.g.dismissLoading();
        // Null and an empty object both mean that the vendor is no longer offered, so the default
        // is forgotten in storage and in the signal.
        if (reply && typeof reply === 'object' && Object.keys(reply).length) {
          void this.switcher.pickVendor(reply as MarketVendor, { explore: true });
        } else {
          webStorage.remove('defaultVendor');
          this.defaultVendor.set(false);
        }
        void this.sorter.checkAndProcessSorting();
      },
      // A failed request says nothing about the vendor, so the stored default is kept for the next
      // visit.
      error: (error) => {
        console.error(error);
        void this.g.dismissLoading();
      },
    });
  }

  pickVendor(record: MarketVendor | Store, main = false): Promise<boolean> {
    return this.switcher.pickVendor(record, { main });
  }

  /** Toggles the default; a new default opens at once, after the same cart check as a tap. */
  async setAsDefault(record: MarketVendor | Store, main = false): Promise<void> {
    if (this.isDefault(record._id)) {
      this.defaultVendor.set(false);
      webStorage.remove('defaultVendor');
      void this.g.showToast(this.g.t('removed-from-default'));
      return;
    }
    // Only mobile asks this extra question; a no leaves the default and the cart as they were.
    if (
      this.g.isMobile &&
      !(await this.switcher.confirm(
        this.g.t('are-you-sure-default-store'),
        this.g.t('set-as-default'),
      ))
    )
      return;
    // The switch comes before the writes: if the customer keeps the cart, the record is not stored
    // as default and no toast appears.
    if (!(await this.switcher.pickVendor(record, { main, explore: true }))) return;
    this.defaultVendor.set(record);
    webStorage.writeJSON('defaultVendor', record);
    void this.g.showToast(this.g.t('set-successfully'));
  }

  /**
   * The `id` check matters because two missing ids would otherwise compare as equal and mark a
   * record without `_id` as the default.
   */
  isDefault(id: string | undefined): boolean {
    const current = this.defaultVendor();
    return !!current && !!id && current._id === id;
  }

  /**
   * Filters the full list each time, so a shorter text brings vendors back. Only `totalItems`
   * follows the result: with three vendors and one match it becomes 1 while `items` keeps three.
   * Sorting then reuses the distances already attached and asks the maps service for nothing.
   */
  search(value: string | null | undefined): void {
    this.input.set(value ?? '');
    const found = searchVendors(this.vendorsObject().items, this.input());
    this.vendorsObject.update((envelope) => ({ ...envelope, totalItems: found.length }));
    this.vendors.set(found);
    this.sorter.startSorting();
  }

  async presentLocationModal(): Promise<void> {
    const modal = await this.overlays.modal({
      component: LocationPickerComponent,
      cssClass: 'locationModal',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ added?: boolean; retry?: boolean }>();
    if (data?.added) {
      // Undoes a search's cut first, since only vendors in `vendors` are measured; passing false
      // forces a new measurement from the new location.
      this.vendors.set([...this.vendorsObject().items]);
      await this.sorter.sortVendorsDistanceWise(false);
    } else if (data?.retry) {
      // Opens a fresh picker when the last one asked for a retry; any other dismissal, such as a
      // tap on the backdrop, changes nothing.
      await this.presentLocationModal();
    }
  }

  /**
   * Only exactly one vendor takes the singular text; zero uses the counted one.
   */
  getSubheadingText(): string {
    const n = this.vendors().length;
    return n === 1 ? this.g.t('1-option-available') : this.g.t('n-option-available', { n });
  }

  navigate(placeId: string | undefined, address: string | undefined): void {
    void openInBrowser(mapsSearchLink(placeId ?? '', address ?? ''));
  }

  openCart(): void {
    void this.nav.navigateForward('/cart');
  }

  /**
   * Runs the whole first load again, banners, popups and stored default included. The refresher is
   * closed straight away, without waiting for the replies.
   */
  doRefresh(event: Event): void {
    this.initialise();
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /**
   * An unmeasured vendor carries a placeholder with the text '-1' and status 'ERROR'; the status
   * check keeps that text off the card.
   */
  protected distanceText(vendor: MarketVendor): string {
    return vendor.distance?.status === 'OK' ? vendor.distance.text : '';
  }
}
