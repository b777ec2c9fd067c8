import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { WishlistEntry, hasContent, searchWishlist } from '../../core/wishlist/wishlist';

const isRecord = (entry: WishlistEntry): entry is Product => typeof entry !== 'string' && !!entry?._id;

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

  readonly loading = signal(false);
  readonly input = signal('');
  /** The list as loaded, the base of the search. */
  private readonly loaded = signal<WishlistEntry[]>([]);

  /** Without a search the service's list shows, so a heart tapped here takes its card off at once. */
  readonly products = computed<Product[]>(() => {
    const entries = this.input() ? searchWishlist(this.loaded(), this.input()) : this.wishlistService.wishlist().items;
    return entries.filter(isRecord);
  });
  readonly empty = computed(() => !this.wishlistService.wishlist().items.length && !this.input());

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const g = this.global;
    this.loading.set(true);
    await g.presentLoading();
    try {
      const reply = await firstValueFrom(this.wishlistService.getDetailedWishlist());
      if (hasContent(reply)) {
        const newestFirst = { ...reply, items: [...reply.items].reverse() };
        this.wishlistService.setWishlist(newestFirst);
        this.loaded.set(newestFirst.items);
      }
      this.loading.set(false);
    } catch (error) {
      console.error(error);
    } finally {
      await g.dismissLoading();
    }
  }

  search(text: string): void {
    this.input.set(text);
  }
}
