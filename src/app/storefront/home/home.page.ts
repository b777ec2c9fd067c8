import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { homeTitle } from './home-title';

/** The single store's home, or the active vendor's: a header bar, the home content and the cart footer. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {
  protected readonly global = inject(GlobalService);
  protected readonly cart = inject(CartService);

  protected readonly vendor = computed(() => !!this.global.activeVendor()._id);
  protected readonly title = computed(() =>
    homeTitle(
      this.global.store(),
      this.global.activeVendor(),
      this.global.homeMainStore(),
      (record, field) => this.global.translate(record, field),
    ),
  );

  /**
   * The frame, the toolbar's end buttons, then the content, each built in a task of its own: on a
   * slow phone, three shorter tasks than one long. All are in long before the splash lifts.
   */
  protected readonly endButtonsShown = signal(false);
  protected readonly contentShown = signal(false);

  constructor() {
    setTimeout(() => {
      this.endButtonsShown.set(true);
      // Queued after the redraw that setting the first signal asks for.
      setTimeout(() => this.contentShown.set(true));
    });
  }

  /** `displayExploreMenu` is a plain field, read at each check so a change shows on the next redraw. */
  protected menuButton(): boolean {
    return !this.vendor() || this.global.meta.displayExploreMenu;
  }
}
