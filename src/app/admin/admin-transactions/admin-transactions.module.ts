import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminTransactionsPage } from './admin-transactions.page';

@NgModule({
  imports: [AdminComponentsModule, IonCardContent, RouterModule.forChild([{ path: '', component: AdminTransactionsPage }])],
  declarations: [AdminTransactionsPage],
})
export class AdminTransactionsPageModule {}
