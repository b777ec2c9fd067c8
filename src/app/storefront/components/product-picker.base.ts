import { Directive, Input, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Product } from '../../core/models';

/** What the variants and add-ons pickers share: the product handed in, and closing as a modal or as a page. */
@Directive()
export abstract class ProductPickerBase {
  protected readonly given = signal<Product>({ _id: '' });
  /** The product the caller shows. A setter, because the modal controller assigns its props as plain fields. */
  @Input() set product(value: Product | null | undefined) {
    this.given.set(value ?? { _id: '' });
  }
  get product(): Product {
    return this.given();
  }

  protected readonly global = inject(GlobalService);
  protected readonly cart = inject(CartService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);

  /** Back: closes with nothing chosen. */
  async dismissModal(): Promise<void> {
    await this.close({ dismissed: true, added: false });
  }

  protected async close(result: object): Promise<void> {
    // Opened as a page (the route) there is no modal to close: go back instead.
    if (await this.overlays.getTop('modal')) await this.overlays.dismiss('modal', result);
    else this.nav.back();
  }
}
