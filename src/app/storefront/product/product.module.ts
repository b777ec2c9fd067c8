/*
 * Declares the product page and routes to it at the empty child path, so the address is set by
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductControlsComponent } from './product-controls.component';
import { FoodMarkComponent } from '../../widgets/product-item/food-mark.component';
import { ProductGalleryComponent } from './product-gallery.component';
import { RichTextStylesComponent } from '../../widgets/rich-text/rich-text-styles.component';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { ProductPage } from './product.page';

/**
 * The page is not standalone, so its template knows only the components, directives and pipes
 * imported here. Importing one in the page's own file would not make it available to the template.
 */
@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ProductGalleryComponent,
    ProductControlsComponent,
    LoadFailedComponent,
    RichTextStylesComponent,
    FoodMarkComponent,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
  declarations: [ProductPage],
})
export class ProductPageModule {}
