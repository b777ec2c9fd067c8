import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonFooter,
  IonLabel,
  IonMenuButton,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';
import { SharedModule } from '../../shell/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { BannersComponent } from '../components/banners/banners.component';
import { HomeComponent } from '../components/home/home.component';
import { LocationInHeaderComponent } from './location-in-header.component';
import { MvHomePage } from './mv-home.page';
import { VendorCardComponent } from './vendor-card.component';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonCard,
    IonFooter,
    IonLabel,
    IonMenuButton,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    BannersComponent,
    HomeComponent,
    LocationInHeaderComponent,
    VendorCardComponent,
    RouterModule.forChild([{ path: '', component: MvHomePage }]),
  ],
  declarations: [MvHomePage],
})
export class MvHomePageModule {}
