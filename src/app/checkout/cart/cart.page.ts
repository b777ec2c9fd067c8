/*
 * Shows the cart from the signals of CartService and GlobalService and decides whether the shopper
 * may go on. A closed store or vendor turns canProceed false beforehand, while the category rules
 * run only in checkAndProcess and answer with a toast. The tree fetched at init is kept on the
 * cart, and whether it is filled decides how those rules group the lines.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { cardsInSteps } from '../../core/lists/cards-in-steps';
import {
  CartRefusal,
  cartRefusal,
  closedSource,
  minimumOrderText,
  needsCategoryTree,
} from './cart-checks';

/** The cart before checkout: its lines, the store's category rules, and the way on. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartPage implements OnInit {
  protected readonly global = inject(GlobalService);
  protected readonly cart = inject(CartService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /**
   * Empty when nothing is closed. A closed vendor without a message yields the store's text.
   */
  protected readonly closedMessage = computed(() => {
    const source = closedSource(this.global.store(), this.global.activeVendor());
    return source ? this.global.translate(source, 'closedHoursMessage') : '';
  });
  protected readonly canProceed = computed(
    () => !closedSource(this.global.store(), this.global.activeVendor()) && this.cart.count() > 0,
  );
  protected readonly total = computed(() => this.global.getAmount(this.cart.total()));
  /** Lines built a few per rendering; an edited cart keeps the lines built so far. */
  protected readonly lines = cardsInSteps(this.cart.items, () => true);

  constructor() {
    addIcons({ cartOutline });
  }

  ngOnInit(): void {
    // Decided once, from the store as it is at init; a store set later does not trigger the
    // request.
    if (needsCategoryTree(this.global.store())) void this.findCartCategoryTree();
  }

  /** Every card is built again from the lines as they are now. */
  ionViewWillEnter(): void {
    // The clone gives each line a new identity, so line objects taken earlier no longer belong to
    // the cart.
    this.cart.items.set(structuredClone(this.cart.items()));
  }

  async findCartCategoryTree(): Promise<void> {
    await this.global.presentLoading();
    try {
      const tree = await firstValueFrom(this.cart.findCartCategoryTree());
      // A reply that is not a list becomes an empty tree, which checkAndProcess treats as not
      // loaded.
      this.cart.categoryTree.set(Array.isArray(tree) ? tree : []);
    } catch (error) {
      // The error ends here and the previous tree stays; the rules then work with that.
      console.error(error);
    } finally {
      await this.global.dismissLoading();
    }
  }

  checkAndProcess(): void {
    // The groupings are passed as functions, so each is computed only if a rule asks for it.
    const refusal = cartRefusal(this.global.store(), {
      byCategory: () => this.cart.getItemsCategoryWise(),
      byMainCategory: () => this.cart.getItemsMainCategoryWise(),
      treeLoaded: this.cart.categoryTree().length > 0,
    });
    if (refusal) {
      void this.global.showToast(this.refusalText(refusal));
      return;
    }
    if (this.auth.isAuthenticated()) {
      void this.nav.navigateForward('/checkout');
    } else {
      this.global.setData({ isNextCart: true });
      void this.nav.navigateForward('/login/true');
    }
  }

  private refusalText(refusal: CartRefusal): string {
    const text = this.global.t(refusal.key);
    const group = refusal.group;
    // The single-category refusal has no group and no placeholders to fill.
    if (!group) return text;
    return minimumOrderText(
      text,
      this.global.getAmount(group.minimumOrder ?? 0),
      this.global.translate(group, 'name'),
    );
  }
}
