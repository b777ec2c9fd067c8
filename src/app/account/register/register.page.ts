import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A static screen kept for old links; sign-up itself runs on the sign-in screen. */
@Component({
  selector: 'app-register',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>register</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage {}
