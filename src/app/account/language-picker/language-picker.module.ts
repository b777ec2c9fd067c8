import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { LanguagePickerPage } from './language-picker.page';

@NgModule({
  imports: [
    SharedModule,
    IonCard,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: LanguagePickerPage }]),
  ],
  declarations: [LanguagePickerPage],
})
export class LanguagePickerPageModule {}
