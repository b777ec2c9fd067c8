/*
 * Makes the subscriptions list the screen at this module's empty path and gathers what its
 * template draws with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { SubscriptionCardComponent } from './subscription-card.component';
import { SubscriptionsPage } from './subscriptions.page';

/**
 * The page is declared rather than imported, so its template can use just the components and pipes
 * this module brings in; a new one must be added here.
 */
@NgModule({
  imports: [
    SharedModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    SubscriptionCardComponent,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: SubscriptionsPage }]),
  ],
  declarations: [SubscriptionsPage],
})
export class SubscriptionsPageModule {}
