/*
 * Declares the category product page, gives its template the shared widgets and the paged list,
 * and routes to it at the empty path below the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductListComponent } from '../components/paged-list/product-list.component';
import { ProductsPage } from './products.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    ProductListComponent,
    RouterModule.forChild([{ path: '', component: ProductsPage }]),
  ],
  declarations: [ProductsPage],
})
export class ProductsPageModule {}
