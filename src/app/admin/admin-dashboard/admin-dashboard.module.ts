import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { adminGuard } from '../../core/auth/admin.guard';
import { OrderEntryComponent } from '../../orders/components/order-entry/order-entry.component';
import { SharedModule } from '../../shell/shared.module';
import { AdminDashboardPage } from './admin-dashboard.page';

@NgModule({
  imports: [
    SharedModule,
    IonMenuButton,
    IonCard,
    IonRippleEffect,
    OrderEntryComponent,
    RouterModule.forChild([{ path: '', component: AdminDashboardPage, canActivate: [adminGuard('Dashboard')] }]),
  ],
  declarations: [AdminDashboardPage],
})
export class AdminDashboardPageModule {}
