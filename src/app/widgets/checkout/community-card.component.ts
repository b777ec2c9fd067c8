import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CheckoutCardComponent } from './checkout-card.component';

/** A community as a card lists it: its name in the current language and its address. */
export interface CommunityChoice {
  _id: string;
  name: string;
  address: string;
}

/** The community card of checkout and the subscription form: search, choose, clear. */
@Component({
  selector: 'app-community-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, IonRadio, IonRadioGroup, IonSearchbar, CheckoutCardComponent],
  template: `
    <app-checkout-card
      testId="community-card"
      [title]="'community-or-building' | translate"
      [subtitle]="'community-selection-description' | translate"
      [marked]="marked()"
      [open]="open()"
      [hideArrow]="!!chosen() && open()"
      (titleTap)="toggled.emit()"
      (arrowTap)="toggled.emit()"
    >
      @if (chosen() && open()) {
        <button
          card-end
          type="button"
          class="clear"
          data-testid="clear-community"
          [attr.aria-label]="'clear' | translate"
          (click)="cleared.emit()"
        >
          <ion-icon name="close-circle" />
        </button>
      }
      <ion-searchbar
        data-testid="community-search"
        [placeholder]="('search' | translate) + '...'"
        [value]="searchText()"
        (ionInput)="searched.emit($event.detail.value ?? '')"
      />
      @if (!communities().length) {
        <p class="empty">{{ 'no-matching-community-found' | translate }}</p>
      }
      <ion-radio-group [value]="chosen()" (ionChange)="pick($event.detail.value)">
        @for (c of communities(); track c._id) {
          <ion-radio
            [value]="c._id"
            labelPlacement="end"
            justify="start"
            [attr.data-testid]="'community-' + c._id"
          >
            <span class="choice"
              ><span>{{ c.name }}</span
              ><small>{{ c.address }}</small></span
            >
          </ion-radio>
        }
      </ion-radio-group>
    </app-checkout-card>
  `,
  styleUrl: './delivery-cards.scss',
})
export class CommunityCardComponent {
  readonly communities = input<CommunityChoice[]>([]);
  readonly chosen = input('');
  readonly marked = input(false);
  readonly open = input(true);
  readonly searchText = input('');
  readonly toggled = output<void>();
  readonly searched = output<string>();
  readonly picked = output<string>();
  readonly cleared = output<void>();

  constructor() {
    addIcons({ closeCircle });
  }

  pick(value: unknown): void {
    if (typeof value === 'string' && value) this.picked.emit(value);
  }
}
