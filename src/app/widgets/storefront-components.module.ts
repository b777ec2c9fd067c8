import { NgModule } from '@angular/core';
import { ProductItemComponent } from './product-item/product-item.component';

/** The storefront's shared components, for the page modules that list products. */
@NgModule({
  imports: [ProductItemComponent],
  exports: [ProductItemComponent],
})
export class StorefrontComponentsModule {}
