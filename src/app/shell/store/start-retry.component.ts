/*
 * Switches the start page between projected content and a retry message, following the
 * verifyFailed signal of StoreVerificationService. The button calls retry on that same service, so
 * this component keeps no state of its own, and the projected content returns once the signal is
 * false again.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreVerificationService } from './store-verification.service';

/** The start page's content: what it holds while the store is verified, a retry once that failed. */
@Component({
  selector: 'app-start-retry',
  imports: [IonButton, TranslatePipe],
  template: `
    @if (verification.verifyFailed()) {
      <div class="failed" data-testid="verify-failed">
        <p>{{ 'store-unreachable-message' | translate }}</p>
        <ion-button fill="outline" data-testid="verify-retry" (click)="verification.retry()">
          {{ 'retry' | translate }}
        </ion-button>
      </div>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .failed {
      margin-top: 40vh;
      padding: 0 24px;
      text-align: center;
    }
  `,
})
export class StartRetryComponent {
  /**
   * Protected and not private, because the template reads it and Angular templates cannot reach
   * private members.
   */
  protected readonly verification = inject(StoreVerificationService);
}
