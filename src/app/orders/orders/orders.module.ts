/*
 * Bundles the orders page with the controls its template uses and routes the empty path to it, so
 * the page opens at whatever address the module is mounted under; the page is declared here
 * because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { OrderEntryComponent } from '../../widgets/orders/order-entry/order-entry.component';
import { OrdersPage } from './orders.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    OrderEntryComponent,
    RouterModule.forChild([{ path: '', component: OrdersPage }]),
  ],
  declarations: [OrdersPage],
})
export class OrdersPageModule {}
