import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';

/** The bottom bar with the cart total, its line count and the way to checkout. */
@Component({
  selector: 'app-footer-checkout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonFooter, IonToolbar, IonButton, IonProgressBar],
  template: `
    @if (cart.count()) {
      <ion-footer data-testid="checkout-footer">
        @if (cart.fetchingUpdatedCart()) {
          <ion-progress-bar type="indeterminate" />
        }
        <ion-toolbar color="primary">
          <div class="bar">
            <div class="sum">
              <b data-testid="footer-total">{{ total() }}</b>
              <small
                ><b data-testid="footer-count">{{ cart.count() }}</b
                >&nbsp;{{ itemsKey() | translate }}</small
              >
            </div>
            <ion-button
              class="go"
              fill="outline"
              expand="block"
              data-testid="footer-checkout"
              [disabled]="cart.fetchingUpdatedCart()"
              (click)="checkout()"
            >
              {{ 'checkout' | translate }}
            </ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 4px 12px;
    }
    .sum {
      display: flex;
      flex-direction: column;
    }
    .go {
      flex: 1;
      --color: var(--ion-color-primary-contrast);
      --border-color: var(--ion-color-primary-contrast);
    }
  `,
})
export class FooterCheckoutComponent {
  protected readonly cart = inject(CartService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  protected readonly total = computed(() => this.global.getAmount(this.cart.total()));
  protected readonly itemsKey = computed(() => (this.cart.count() === 1 ? 'item' : 'items'));

  async checkout(): Promise<void> {
    await this.nav.navigateForward('/cart');
    // Inside the add-ons picker the bar also leaves the picker.
    if (await this.overlays.getTop('modal'))
      await this.overlays.dismiss('modal', undefined, 'cancel');
  }
}
