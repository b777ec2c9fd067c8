import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cartOutline, person } from 'ionicons/icons';

/** An admin list's centred notice: nothing there yet, or why nothing could be shown. */
@Component({
  selector: 'app-admin-notice',
  template: `
    <div class="notice" [attr.data-testid]="text()">
      @if (icon()) {
        <ion-icon [name]="icon()" aria-hidden="true" />
      }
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
export class AdminNoticeComponent {
  readonly text = input.required<string>();
  readonly icon = input<'' | 'person' | 'alert-circle-outline' | 'cart-outline'>('');

  constructor() {
    addIcons({ person, 'alert-circle-outline': alertCircleOutline, 'cart-outline': cartOutline });
  }
}
