import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { OrderEntryComponent } from '../../widgets/orders/order-entry/order-entry.component';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AssignedOrdersPage } from './assigned-orders.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    OrderEntryComponent,
    RouterModule.forChild([{ path: '', component: AssignedOrdersPage }]),
  ],
  declarations: [AssignedOrdersPage],
})
export class AssignedOrdersPageModule {}
