/*
 * Declares the non-standalone `LoginPage` and serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDown } from 'ionicons/icons';
import { SharedModule } from '../../widgets/shared.module';
import { LoginPage } from './login.page';

// Runs when this file is first loaded, so the icon names are registered before the page is
// created.
addIcons({ 'arrow-back': arrowBack, 'chevron-down': chevronDown });

@NgModule({
  imports: [SharedModule, IonInput, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}
