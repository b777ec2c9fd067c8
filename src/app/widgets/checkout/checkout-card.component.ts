import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/**
 * A card of the checkout: a title row (tapping it toggles the card, or does what the card
 * says), an optional second line, a red border while the customer must still complete it.
 */
@Component({
  selector: 'app-checkout-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <section class="card" [class.marked]="marked()" [attr.data-testid]="testId()">
      <div class="head">
        <button type="button" class="title" (click)="titleTap.emit()">
          <b>{{ title() }}</b>
          @if (subtitle()) {
            <small>{{ subtitle() }}</small>
          }
        </button>
        <ng-content select="[card-end]" />
        @if (open() !== null && !hideArrow()) {
          <button
            type="button"
            class="arrow"
            [attr.aria-label]="title()"
            [attr.aria-expanded]="open()"
            (click)="arrowTap.emit()"
          >
            <ion-icon [name]="open() ? 'chevron-up' : 'chevron-down'" />
          </button>
        }
      </div>
      @if (open() !== false) {
        <div class="body"><ng-content /></div>
      }
    </section>
  `,
  styleUrl: './checkout-card.component.scss',
})
export class CheckoutCardComponent {
  readonly title = input('');
  readonly subtitle = input('');
  readonly marked = input(false);
  /** Open or closed; null for a card without an arrow (always open). */
  readonly open = input<boolean | null>(null);
  /** Keeps the body as `open` says but shows no arrow (a clear icon stands there instead). */
  readonly hideArrow = input(false);
  readonly testId = input('');
  readonly titleTap = output<void>();
  readonly arrowTap = output<void>();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}
