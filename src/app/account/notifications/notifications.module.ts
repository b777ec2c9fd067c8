/*
 * Declares the non-standalone `NotificationsPage` and serves it at the empty child path. A
 * declared page takes its template's components from its module, so an element newly used in the
 * template has to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
