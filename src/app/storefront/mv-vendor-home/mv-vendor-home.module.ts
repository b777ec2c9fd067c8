import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSearchbar } from '@ionic/angular';
import { SharedModule } from '../../shell/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { BannersComponent } from '../components/banners/banners.component';
import { CategoryItemComponent } from '../components/category-tiles/category-item.component';
import { SeasonalCategoryItemComponent } from '../components/category-tiles/seasonal-category-item.component';
import { ProductItemComponent } from '../components/product-item/product-item.component';
import { SwiperDirective } from '../components/swiper/swiper.directive';
import { MvVendorHomePage } from './mv-vendor-home.page';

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
    CategoryItemComponent,
    SeasonalCategoryItemComponent,
    ProductItemComponent,
    SwiperDirective,
    RouterModule.forChild([{ path: '', component: MvVendorHomePage }]),
  ],
  declarations: [MvVendorHomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MvVendorHomePageModule {}
