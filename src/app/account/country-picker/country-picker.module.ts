import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { CountryPickerComponent } from './country-picker.component';
import { CountryPickerPage } from './country-picker.page';

@NgModule({
  imports: [
    SharedModule,
    CountryPickerComponent,
    RouterModule.forChild([{ path: '', component: CountryPickerPage }]),
  ],
  declarations: [CountryPickerPage],
})
export class CountryPickerPageModule {}
