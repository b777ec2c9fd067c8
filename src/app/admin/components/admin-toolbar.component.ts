import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';

/**
 * The title bar of an admin screen. A list names its module: it starts with the menu on an
 * employee's landing screen and with back elsewhere (the dashboard always with the menu). A form
 * names none and starts with close. Buttons marked `slot="end"` take the bar's end.
 */
@Component({
  selector: 'app-admin-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (!module()) {
          <ion-button data-testid="form-close" (click)="closed.emit()"
            ><ion-icon slot="icon-only" name="close"
          /></ion-button>
        } @else if (menuAlways() || menu()) {
          <ion-menu-button data-testid="menu-button" [attr.aria-label]="'open-menu' | translate" />
        } @else {
          <ion-back-button data-testid="back-button" />
        }
      </ion-buttons>
      <ion-title data-testid="admin-title">{{ heading() }}</ion-title>
      <ng-content select="[slot=end]" />
    </ion-toolbar>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    TranslatePipe,
  ],
})
export class AdminToolbarComponent {
  /** The list's module, as the landing by role names it; none for a form. */
  readonly module = input('');
  readonly heading = input.required<string>();
  readonly menuAlways = input(false, { transform: booleanAttribute });
  readonly closed = output<void>();

  private readonly global = inject(GlobalService);
  protected readonly menu = computed(() => this.global.data['showMenuButton'] === this.module());

  constructor() {
    addIcons({ close });
  }
}
