import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CategoryFormPage } from './category-form.page';

/** The category form as a route; the admin category grid opens it as a modal. */
@NgModule({
  imports: [CategoryFormPage, RouterModule.forChild([{ path: '', component: CategoryFormPage }])],
})
export class CategoryFormPageModule {}
