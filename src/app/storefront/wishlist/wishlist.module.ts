import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductListComponent } from '../components/paged-list/product-list.component';
import { WishlistPage } from './wishlist.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    ProductListComponent,
    RouterModule.forChild([{ path: '', component: WishlistPage }]),
  ],
  declarations: [WishlistPage],
})
export class WishlistPageModule {}
