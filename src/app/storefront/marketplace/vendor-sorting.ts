import { WritableSignal, signal } from '@angular/core';
import { CurrentLocation } from '../../core/models';
import { applyCache, sortAndFilter, SortSettings } from './sorting';
import { VendorDistancesService } from './vendor-distances.service';
import { MarketVendor } from './vendor-types';

/** The marketplace's distance order over a list it shares with the page: when to measure, the cache, the radius. */
export class VendorSorting {
  readonly sorting = signal(false);

  constructor(
    private readonly vendors: WritableSignal<MarketVendor[]>,
    private readonly distances: VendorDistancesService,
    private readonly settings: () => SortSettings,
    private readonly location: () => CurrentLocation,
    /** The whole vendor list, of which `vendors` may be a search's cut. */
    private readonly all: () => readonly MarketVendor[],
  ) {}

  /** After a vendor-list load: sequence stores stay in the platform's order; others sort once a location is set. */
  checkAndProcessSorting(): Promise<void> {
    if (this.settings().sortVendorsBy === 'sequence') return Promise.resolve();
    if (!this.distances.hasLocation(this.location())) return Promise.resolve();
    const cache = this.distances.readCache();
    if (!cache) return this.sortVendorsDistanceWise(false);
    applyCache(this.vendors(), cache);
    this.startSorting();
    return Promise.resolve();
  }

  async sortVendorsDistanceWise(cached = false): Promise<void> {
    this.sorting.set(true);
    try {
      if (!cached) await this.sortVendors();
    } finally {
      this.startSorting();
    }
  }

  /** Asks the maps service for every listed vendor; those it cannot answer keep the placeholder. */
  sortVendors(): Promise<void> {
    return this.distances.measure(this.vendors(), this.location());
  }

  /** Orders, applies the radius and remembers the distances of what is shown. */
  startSorting(): void {
    this.sorting.set(true);
    const shown = sortAndFilter(this.vendors(), this.settings(), this.all());
    this.vendors.set(shown);
    this.sorting.set(false);
    this.distances.storeCache(shown);
  }
}
