import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductFormPage } from './product-form.page';

/** The product form as a route; the admin product list opens it as a modal. */
@NgModule({
  imports: [ProductFormPage, RouterModule.forChild([{ path: '', component: ProductFormPage }])],
})
export class ProductFormPageModule {}
