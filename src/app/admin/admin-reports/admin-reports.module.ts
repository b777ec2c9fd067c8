import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminReportsPage } from './admin-reports.page';

@NgModule({
  imports: [AdminComponentsModule, IonCardContent, RouterModule.forChild([{ path: '', component: AdminReportsPage }])],
  declarations: [AdminReportsPage],
})
export class AdminReportsPageModule {}
