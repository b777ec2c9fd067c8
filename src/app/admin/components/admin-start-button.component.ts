import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { GlobalService } from '../../core/global/global.service';

/** The start of an admin list's header: the menu on an employee's landing screen, back elsewhere. */
@Component({
  selector: 'app-admin-start-button',
  template: `
    @if (menu()) {
      <ion-menu-button data-testid="menu-button" />
    } @else {
      <ion-back-button data-testid="back-button" />
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenuButton, IonBackButton],
})
export class AdminStartButtonComponent {
  /** The screen's module, as the landing by role names it. */
  readonly module = input.required<string>();
  private readonly global = inject(GlobalService);
  protected readonly menu = computed(() => this.global.data['showMenuButton'] === this.module());
}
