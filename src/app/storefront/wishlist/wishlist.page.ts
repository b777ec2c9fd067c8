import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../../core/global/global.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { loadUnderOverlay } from '../components/screen-load';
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
  readonly input = this.listing.input;
  readonly products = this.listing.products;
  readonly empty = this.listing.empty;

  ngOnInit(): void {
    void this.load();
  }

  /** A failed load keeps `loading`: the screen shows only its header, there is nothing trustworthy to list. */
  private async load(): Promise<void> {
    this.loading.set(true);
    await loadUnderOverlay(this.global, async () => {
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
