import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** What an account screen shows when its record did not arrive: the notice and a way to ask again. */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="failed" data-testid="load-failed" role="alert">
      <p>{{ 'something-went-wrong' | translate }}</p>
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
  readonly retry = output<void>();
}
