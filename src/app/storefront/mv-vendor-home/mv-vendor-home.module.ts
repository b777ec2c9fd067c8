/*
 * Declares the vendor home page and puts it on the empty child path, so it appears at whatever
 * path the parent route gives this module. The imports are the pieces the page's template may draw
 * with: the shared modules, the Ionic controls and the home's own sections.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { BannersComponent } from '../components/banners/banners.component';
import { ProductItemComponent } from '../../widgets/product-item/product-item.component';
import { DealStripsComponent } from '../components/home/deal-strips.component';
import { HomeCategoriesCardComponent } from '../components/home/home-categories-card.component';
import { HomeSearchResultsComponent } from '../components/home/home-search-results.component';
import { SeasonalStripComponent } from '../components/home/seasonal-strip.component';
import { MvVendorHomePage } from './mv-vendor-home.page';

/**
 * The page is not standalone, so its template resolves tags and pipes through this list: an
 * element newly used there has to be imported here first. forChild adds the route without setting
 * up the router a second time.
 */
@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonCard,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    BannersComponent,
    ProductItemComponent,
    DealStripsComponent,
    HomeCategoriesCardComponent,
    HomeSearchResultsComponent,
    SeasonalStripComponent,
    RouterModule.forChild([{ path: '', component: MvVendorHomePage }]),
  ],
  declarations: [MvVendorHomePage],
})
export class MvVendorHomePageModule {}
