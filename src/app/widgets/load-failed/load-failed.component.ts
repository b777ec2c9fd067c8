import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** What a screen shows when what it needs did not arrive: the notice and a way to ask again. */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="failed" role="alert">
      <p>{{ message() | translate }}</p>
      <ion-button fill="outline" size="small" data-testid="load-retry" (click)="retry.emit()">
        {{ 'retry' | translate }}
      </ion-button>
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
export class LoadFailedComponent {
  /** Translation key of the notice. */
  readonly message = input('something-went-wrong');
  readonly retry = output<void>();
}
