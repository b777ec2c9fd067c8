import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { adminGuard } from '../../core/auth/admin.guard';
import { OrderEntryComponent } from '../../orders/components/order-entry/order-entry.component';
import { SharedModule } from '../../shell/shared.module';
import { AssignedOrdersPage } from './assigned-orders.page';

@NgModule({
  imports: [
    SharedModule,
    IonMenuButton,
    IonCard,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    OrderEntryComponent,
    RouterModule.forChild([
      { path: '', component: AssignedOrdersPage, canActivate: [adminGuard('Assigned Orders')] },
    ]),
  ],
  declarations: [AssignedOrdersPage],
})
export class AssignedOrdersPageModule {}
