import { Component } from '@angular/core';

/** The country picker as a page: no opener hands it a list. */
@Component({
  selector: 'app-country-picker-page',
  template: '<app-country-picker class="ion-page" />',
  standalone: false,
})
export class CountryPickerPage {}
