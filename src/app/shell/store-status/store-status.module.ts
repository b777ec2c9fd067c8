/*
 * Routes the module's empty path to StoreStatusPage, so the page appears directly at the url that
 * lazily loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { StoreStatusPage } from './store-status.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: StoreStatusPage }])],
  declarations: [StoreStatusPage],
})
export class StoreStatusPageModule {}
