import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** What a product page shows when its product did not arrive: the notice and a way to ask again. */
@Component({
  selector: 'app-product-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="failed" data-testid="product-load-failed">
      <p>{{ 'product-could-not-load' | translate }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">{{ 'retry' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .failed {
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class ProductLoadFailedComponent {
  readonly retry = output<void>();
}
