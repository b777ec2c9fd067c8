/*
 * Puts ProductIiPage on the empty child path and gives its template what it draws with. The
 * gallery and controls come from the neighbouring product folder.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductControlsComponent } from '../product/product-controls.component';
import { ProductGalleryComponent } from '../product/product-gallery.component';
import { RichTextStylesComponent } from '../../widgets/rich-text/rich-text-styles.component';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { ProductIiPage } from './product-ii.page';

/**
 * The page is declared here because it is not standalone, so a component newly used in its
 * template has to be added to these imports.
 */
@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonFabButton,
    ProductGalleryComponent,
    ProductControlsComponent,
    LoadFailedComponent,
    RichTextStylesComponent,
    RouterModule.forChild([{ path: '', component: ProductIiPage }]),
  ],
  declarations: [ProductIiPage],
})
export class ProductIiPageModule {}
