import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../../core/global/global.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { loadOrFail } from '../../core/global/screen-load';
import { WishlistListing } from './wishlist-listing';

/** The marked products in full, newest first, searched on the device. */
@Component({
  selector: 'app-wishlist',
  templateUrl: './wishlist.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WishlistPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly wishlistService = inject(WishlistService);
  private readonly listing = new WishlistListing(this.wishlistService.wishlist);

  readonly loading = signal(false);
  /** The first load failed: the list's failure notice shows, with a retry. */
  readonly failed = signal(false);
  readonly input = this.listing.input;
  readonly products = this.listing.products;
  readonly empty = this.listing.empty;

  ngOnInit(): void {
    void this.load();
  }

  /** A failed load lists nothing (there is nothing trustworthy to list) and says so, with a retry. */
  async load(): Promise<void> {
    this.loading.set(true);
    await loadOrFail(this.global, this.failed, async () => {
      const reply = await firstValueFrom(this.wishlistService.getDetailedWishlist());
      const newestFirst = this.listing.adopt(reply);
      if (newestFirst) this.wishlistService.setWishlist(newestFirst);
      this.loading.set(false);
    });
  }

  search(text: string): void {
    this.input.set(text);
  }
}
