import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductItemComponent } from '../../widgets/product-item/product-item.component';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminProductsPage } from './admin-products.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    ProductItemComponent,
    RouterModule.forChild([{ path: '', component: AdminProductsPage }]),
  ],
  declarations: [AdminProductsPage],
})
export class AdminProductsPageModule {}
