/*
 * Shows a fixed icon over one translated line, and registers that icon itself so the screens using
 * it need not.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';

/** The centred notice of an empty list: a cart above the text. */
@Component({
  selector: 'app-list-notice',
  template: `
    <div class="notice" data-testid="no-items">
      <ion-icon name="cart-outline" aria-hidden="true"></ion-icon>
      <p>{{ text() | translate }}</p>
    </div>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 50vh;
      text-align: center;
    }
    ion-icon {
      font-size: 3em;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class ListNoticeComponent {
  /**
   * A translation key, not the final wording; the template's pipe translates it.
   */
  readonly text = input('no-items');

  constructor() {
    // Ionicons also registers a camel-case name in kebab case, which is how cartOutline answers to
    // cart-outline in the template.
    addIcons({ cartOutline });
  }
}
