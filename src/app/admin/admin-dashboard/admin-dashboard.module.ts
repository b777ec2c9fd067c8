import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { adminGuard } from '../../core/auth/admin.guard';
import { SharedModule } from '../../shell/shared.module';
import { AdminDashboardPage } from './admin-dashboard.page';

@NgModule({
  imports: [
    SharedModule,
    IonMenuButton,
    RouterModule.forChild([
      { path: '', component: AdminDashboardPage, canActivate: [adminGuard('Dashboard')] },
    ]),
  ],
  declarations: [AdminDashboardPage],
})
export class AdminDashboardPageModule {}
