/*
 * Declares the page of earlier orders with the shared widgets and the paged list its template may
 * use, and routes to it at the empty path below the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductListComponent } from '../components/paged-list/product-list.component';
import { RecentlyOrderedPage } from './recently-ordered.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    ProductListComponent,
    RouterModule.forChild([{ path: '', component: RecentlyOrderedPage }]),
  ],
  declarations: [RecentlyOrderedPage],
})
export class RecentlyOrderedPageModule {}
