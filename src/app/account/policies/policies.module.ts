/*
 * Routes its empty child path to PoliciesPage, so the screen appears wherever a parent route
 * mounts this module. The page is not standalone, so it is declared here, and the components its
 * template may use come from these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { PoliciesPage } from './policies.page';

@NgModule({
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: PoliciesPage }]),
  ],
  declarations: [PoliciesPage],
})
export class PoliciesPageModule {}
