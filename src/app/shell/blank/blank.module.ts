/*
 * Serves an empty screen: the child route with the empty path shows the blank page declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { BlankPage } from './blank.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: BlankPage }])],
  declarations: [BlankPage],
})
export class BlankPageModule {}
