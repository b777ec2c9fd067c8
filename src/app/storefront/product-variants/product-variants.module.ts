import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductVariantsPage } from './product-variants.page';

/** The variants picker as a route; screens open it as a modal over a product. */
@NgModule({
  imports: [
    ProductVariantsPage,
    RouterModule.forChild([{ path: '', component: ProductVariantsPage }]),
  ],
})
export class ProductVariantsPageModule {}
