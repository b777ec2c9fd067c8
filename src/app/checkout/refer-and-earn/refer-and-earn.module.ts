/*
 * Routes the empty child path to ReferAndEarnPage, a standalone component and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferAndEarnPage } from './refer-and-earn.page';

@NgModule({
  imports: [ReferAndEarnPage, RouterModule.forChild([{ path: '', component: ReferAndEarnPage }])],
})
export class ReferAndEarnPageModule {}
