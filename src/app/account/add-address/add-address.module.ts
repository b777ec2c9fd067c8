/*
 * Binds the add-address page to the empty child path and gives its template the controls it uses.
 * The page is declared here rather than standalone, so an Ionic control or the map component has
 * to be imported here before its template can use it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { GoogleMapsComponent } from '../../core/maps/google-maps.component';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { AddAddressPage } from './add-address.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonFooter,
    IonInput,
    IonItem,
    IonList,
    GoogleMapsComponent,
    RouterModule.forChild([{ path: '', component: AddAddressPage }]),
  ],
  declarations: [AddAddressPage],
})
export class AddAddressPageModule {}
