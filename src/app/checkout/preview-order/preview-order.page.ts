import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder screen; nothing leads here yet. */
@Component({
  selector: 'app-preview-order',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>preview-order</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreviewOrderPage {}
