/*
 * Routes the empty child path to SuccessPage, which is declared here because it is not a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { SuccessPage } from './success.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SuccessPage }])],
  declarations: [SuccessPage],
})
export class SuccessPageModule {}
