import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductAddonsPage } from './product-addons.page';

/** The add-ons picker as a route; product screens open it as a modal after an add. */
@NgModule({
  imports: [ProductAddonsPage, RouterModule.forChild([{ path: '', component: ProductAddonsPage }])],
})
export class ProductAddonsPageModule {}
