import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { callNumber, whatsappTarget } from './contact';

/**
 * The end of a toolbar: call the store, chat on WhatsApp, open the cart with its line count.
 * Its icons are ionicons' own files, copied with the build: the first screen's header then needs
 * no share of the icon set that the other screens' code uses.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon, IonBadge, TranslatePipe],
  host: { slot: 'end' },
  template: `
    <ion-buttons>
      @if (phone()) {
        <ion-button
          data-testid="header-call"
          [attr.aria-label]="'call' | translate"
          (click)="call()"
        >
          <ion-icon slot="icon-only" src="assets/icons/call-outline.svg" />
        </ion-button>
      }
      @if (whatsapp()) {
        <ion-button
          data-testid="header-whatsapp"
          [attr.aria-label]="'whatsapp' | translate"
          (click)="chat()"
        >
          <ion-icon slot="icon-only" src="assets/icons/logo-whatsapp.svg" />
        </ion-button>
      }
      @if (!hideCartIcon()) {
        <ion-button
          class="cart"
          data-testid="header-cart"
          [attr.aria-label]="'cart' | translate"
          [disabled]="cart.fetchingUpdatedCart()"
          (click)="openCart()"
        >
          <ion-icon slot="icon-only" src="assets/icons/cart.svg" />
          @if (cart.count()) {
            <!-- Only a cart with lines shows the count: the badge's code comes with the first line. -->
            @defer (on immediate) {
              <ion-badge data-testid="cart-count" [class.ios]="ios" color="danger">{{
                cart.count()
              }}</ion-badge>
            }
          }
        </ion-button>
      }
    </ion-buttons>
  `,
  styles: `
    ion-icon {
      font-size: 1.5em;
    }
    .cart {
      position: relative;
    }
    ion-badge {
      position: absolute;
      top: 0;
      right: 0;
      min-width: 18px;
      font-size: 0.65em;
      border-radius: 9px;
    }
    ion-badge.ios {
      top: -2px;
      right: -4px;
    }
  `,
})
export class HeaderComponent {
  readonly hideCartIcon = input(false, { transform: booleanAttribute });

  protected readonly cart = inject(CartService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  protected readonly ios = this.global.isiOS();

  protected readonly phone = computed(() =>
    callNumber(this.global.activeVendor(), this.global.store()),
  );
  protected readonly whatsapp = computed(() =>
    whatsappTarget(this.global.activeVendor(), this.global.store()),
  );

  call(): void {
    this.global.call(this.phone());
  }

  chat(): void {
    const target = this.whatsapp();
    if (target) void this.global.openWhatsapp(target.number, target.noPrefix);
  }

  openCart(): void {
    void this.nav.navigateForward('/cart');
  }
}
