import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { StartRetryComponent } from '../store/start-retry.component';
import { RootBlankPage } from './root-blank.page';

@NgModule({
  imports: [
    SharedModule,
    StartRetryComponent,
    RouterModule.forChild([{ path: '', component: RootBlankPage }]),
  ],
  declarations: [RootBlankPage],
})
export class RootBlankPageModule {}
