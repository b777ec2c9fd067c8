import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { StartRetryComponent } from '../store/start-retry.component';
import { RootBlankPage } from './root-blank.page';

// Only what the start page draws: it comes while the first screen's code does, on the same network.
@NgModule({
  imports: [
    IonContent,
    StartRetryComponent,
    RouterModule.forChild([{ path: '', component: RootBlankPage }]),
  ],
  declarations: [RootBlankPage],
})
export class RootBlankPageModule {}
