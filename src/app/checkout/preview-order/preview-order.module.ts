/*
 * Routes the empty child path to PreviewOrderPage, which is declared here because it is not a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { PreviewOrderPage } from './preview-order.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PreviewOrderPage }])],
  declarations: [PreviewOrderPage],
})
export class PreviewOrderPageModule {}
