/*
 * Serves `LocationPickerPage` at the empty child path; the page is declared here, while the
 * standalone picker it renders has to be imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { LocationPickerComponent } from './location-picker.component';
import { LocationPickerPage } from './location-picker.page';

@NgModule({
  imports: [
    SharedModule,
    LocationPickerComponent,
    RouterModule.forChild([{ path: '', component: LocationPickerPage }]),
  ],
  declarations: [LocationPickerPage],
})
export class LocationPickerPageModule {}
