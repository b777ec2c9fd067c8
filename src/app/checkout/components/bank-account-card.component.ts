/*
 * Lists the bank account it is given as labelled rows and offers a button that copies it. The rows
 * come from bankAccountRows, while the copying is left to PaymentService, so the card keeps no
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { BankAccount } from '../../core/models';
import { PaymentService } from '../payment/payment.service';
import { bankAccountRows } from '../payment/payment-methods';

/** The store's account for bank transfers, with a copy of its details for the customer's bank app. */
@Component({
  selector: 'app-bank-account-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
  template: `
    <div class="bank" data-testid="bank-account-card">
      <div class="title">
        <div>
          <b>{{ 'bank-account' | translate }}</b>
          <div class="second">{{ 'bd-for-transfer' | translate }}</div>
        </div>
        <button type="button" class="copy" data-testid="copy-bank-account" [attr.aria-label]="'copy' | translate" (click)="copy()">
          <ion-icon name="copy-outline" />
        </button>
      </div>
      @for (row of rows(); track row.label) {
        <div class="row" [attr.data-testid]="'bank-' + row.label">{{ row.label | translate }}: <b>{{ row.value }}</b></div>
      }
    </div>
  `,
  styles: `
    .bank { background: #f5f0e1; border-radius: 8px; padding: 12px; }
    .title { display: flex; justify-content: space-between; align-items: flex-start; margin-bottom: 6px; }
    .second { font-size: small; color: var(--ion-color-medium); }
    .copy { background: none; border: 0; font-size: 1.3em; color: var(--ion-color-primary); }
    .row { font-size: 0.95em; margin: 2px 0; }
  `,
})
export class BankAccountCardComponent {
  /**
   * The parent must bind this, since Angular throws when a required input is read without a value.
   */
  readonly account = input.required<BankAccount>();
  private readonly payments = inject(PaymentService);
  /**
   * Recomputed when another account is bound. The template uses each label as translation key,
   * test id and track key, so labels must differ within one account.
   */
  protected readonly rows = computed(() => bankAccountRows(this.account()));

  constructor() {
    addIcons({ copyOutline });
  }

  copy(): void {
    // Not awaited: the card itself shows neither progress nor a result.
    void this.payments.copyBankAccount(this.account());
  }
}
