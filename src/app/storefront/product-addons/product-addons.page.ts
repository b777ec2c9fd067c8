/*
 * Lets the customer choose extras for the last unit of a product's cart line. The choices are not
 * kept here: the line is looked up in the cart, the unit's list is derived from it, and both the
 * marks on screen and the next tap start from that list. A tap builds a new list and saves it to
 * the cart, and the computed values follow.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ProductAddon } from '../../core/models';
import { FooterCheckoutComponent } from '../../widgets/footer-checkout/footer-checkout.component';
import { ProductPickerBase } from '../components/product-picker.base';
import { addonIdOf, lastUnit, tapAddon, withLastUnit } from './addons-picker';

/** Extras for the unit just added: edits the cart line's last unit and saves at every tap. */
@Component({
  selector: 'app-product-addons',
  templateUrl: './product-addons.page.html',
  styleUrl: './product-addons.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    FooterCheckoutComponent,
  ],
})
export class ProductAddonsPage extends ProductPickerBase {
  /**
   * Undefined when the cart has no line for the product; the picker then shows nothing chosen and
   * saves nothing.
   */
  protected readonly currentCartItem = computed(() => this.cart.findProduct(this.given()));
  /**
   * With a quantity of 3 this is the list at index 2. After another add it is the one at index 3,
   * which starts out empty.
   */
  private readonly unit = computed(() => {
    const line = this.currentCartItem();
    return line ? lastUnit(line.selectedAddons, line.qty) : [];
  });
  protected readonly multiselect = computed(() => !!this.given().addonMultiselect);
  /**
   * Compared by id, so add-ons stored as whole records on older lines still show as chosen.
   */
  protected readonly chosenIds = computed(() => new Set(this.unit().map(addonIdOf)));
  /** Single choice: the unit's (first) add-on, empty text when none. */
  protected readonly selectedAddon = computed(() => {
    const first = this.unit()[0];
    return first ? addonIdOf(first) : '';
  });
  /**
   * A label reads like "Candles - ₹20.00". A missing or non-numeric price counts as 0, so
   * getAmount is always given a number.
   */
  protected readonly options = computed(() =>
    (this.given().addons ?? []).map((addon) => ({
      addon,
      label:
        this.global.translate(addon, 'name') +
        ' - ' +
        this.global.getAmount(Number(addon.price) || 0),
    })),
  );
  /**
   * Falls back to the general add-ons title when the product has no name to show.
   */
  protected readonly title = computed(() => {
    const name = this.global.translate(this.given(), 'name');
    return name ? this.global.t(name) : this.global.t('add-ons');
  });

  constructor() {
    super();
    addIcons({ close });
  }

  itemClicked(addon: ProductAddon): void {
    this.save(tapAddon(this.unit(), addon, this.multiselect()));
  }

  /**
   * Empties the last unit alone; the units before it keep their choices.
   */
  resetAddons(): void {
    this.save([]);
  }

  private save(unit: ReturnType<typeof lastUnit>): void {
    const line = this.currentCartItem();
    if (!line) return;
    // The cart writes the lists to storage itself.
    this.cart.setSelectedAddons(line, withLastUnit(line.selectedAddons, line.qty, unit));
  }
}
