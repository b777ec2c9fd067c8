import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { FooterCheckoutComponent } from '../../widgets/footer-checkout/footer-checkout.component';
import { HeaderComponent } from '../../widgets/header/header.component';
import { HomeComponent } from '../components/home/home.component';
import { homeTitle } from './home-title';

/**
 * The single store's home, or the active vendor's: a header bar, the home content and the cart footer.
 * Only what its first screen draws comes with its code; the back button, the progress bar and the
 * cart footer come when they are first shown.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    HeaderComponent,
    HomeComponent,
    FooterCheckoutComponent,
  ],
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
