/*
 * Shows a bank account for a transfer and copies its details to the clipboard. The template reads
 * the fields straight from the account input and leaves out the upi line when there is none. The
 * copied text is built separately by bankAccountText, so a change to the displayed fields does not
 * alter what is copied. The result of a successful copy is told by a toast through GlobalService.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { BankAccount } from '../../core/models';
import { bankAccountText } from '../logic/bank-transfer';

/** The store's bank account for a transfer, with a copy of its details. */
@Component({
  selector: 'app-bank-transfer-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
  template: `
    @let a = account();
    <section class="bank" data-testid="bank-transfer-card">
      <div class="head">
        <span
          ><b>{{ 'bank-account' | translate }}</b
          ><small>{{ 'bd-for-transfer' | translate }}</small></span
        >
        <button
          type="button"
          data-testid="copy-bank-account"
          [attr.aria-label]="'copy' | translate"
          (click)="copyBankAccount()"
        >
          <ion-icon name="copy-outline" />
        </button>
      </div>
      <p>
        {{ 'bank-name' | translate }}: <b>{{ a.bankName }}</b>
      </p>
      <p>
        {{ 'account-name' | translate }}: <b>{{ a.beneficiaryName }}</b>
      </p>
      <p>
        {{ 'account-number' | translate }}: <b>{{ a.accountNumber }}</b>
      </p>
      <p>
        {{ 'ifsc-code' | translate }}: <b>{{ a.ifscCode }}</b>
      </p>
      @if (a.upi) {
        <p>
          {{ 'upi' | translate }}: <b>{{ a.upi }}</b>
        </p>
      }
    </section>
  `,
  styles: `
    .bank {
      margin: 10px 12px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #f5f0e1;
    }
    .head {
      display: flex;
      justify-content: space-between;
      align-items: flex-start;
    }
    .head span {
      display: flex;
      flex-direction: column;
    }
    .head small {
      color: var(--ion-color-medium);
    }
    .head button {
      padding: 4px;
      font-size: 20px;
      color: var(--ion-color-primary);
      background: none;
      border: 0;
    }
    p {
      margin: 6px 0 0;
      font-size: 14px;
    }
  `,
})
export class BankTransferCardComponent {
  private readonly global = inject(GlobalService);
  readonly account = input.required<BankAccount>();

  constructor() {
    // The template names the icon as a string, so it has to be registered before ion-icon can draw
    // it; ionicons files copyOutline under copy-outline.
    addIcons({ copyOutline });
  }

  async copyBankAccount(): Promise<void> {
    try {
      // The account is read at the tap, so the copy holds the one bound at that moment.
      await Clipboard.write({ string: bankAccountText(this.account()) });
      // Reached only once the write has resolved, so a failed copy never claims to be copied.
      void this.global.showToast(this.global.t('copied'));
    } catch (error) {
      // The rejection ends here, because the click handler does not wait for this promise.
      console.error(error);
    }
  }
}
