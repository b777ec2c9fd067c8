/*
 * Bundles the marketplace home page with the components its template draws on and gives it a child
 * route. The empty path puts the page directly at the address where a parent route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { BannersComponent } from '../components/banners/banners.component';
import { HomeComponent } from '../components/home/home.component';
import { LocationInHeaderComponent } from './location-in-header.component';
import { MvHomePage } from './mv-home.page';
import { VendorCardComponent } from './vendor-card.component';

/**
 * `MvHomePage` is not standalone, so its template knows only what is declared or imported here. A
 * new element or pipe in that template needs its entry in `imports`, or the build rejects it as
 * unknown.
 */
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
