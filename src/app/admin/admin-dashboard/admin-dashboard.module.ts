import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { OrderEntryComponent } from '../../widgets/orders/order-entry/order-entry.component';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminDashboardPage } from './admin-dashboard.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    IonRippleEffect,
    OrderEntryComponent,
    RouterModule.forChild([{ path: '', component: AdminDashboardPage }]),
  ],
  declarations: [AdminDashboardPage],
})
export class AdminDashboardPageModule {}
