import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { adminGuard } from '../../core/auth/admin.guard';
import { SharedModule } from '../../shell/shared.module';
import { AssignedOrdersPage } from './assigned-orders.page';

@NgModule({
  imports: [
    SharedModule,
    IonMenuButton,
    RouterModule.forChild([
      { path: '', component: AssignedOrdersPage, canActivate: [adminGuard('Assigned Orders')] },
    ]),
  ],
  declarations: [AssignedOrdersPage],
})
export class AssignedOrdersPageModule {}
