import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared.module';
import { RootBlankPage } from './root-blank.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RootBlankPage }])],
  declarations: [RootBlankPage],
})
export class RootBlankPageModule {}
