import { Component } from '@angular/core';

/** The picker as a page of its own; the marketplace home opens the component as a modal instead. */
@Component({
  selector: 'app-location-picker-page',
  template: `<app-location-picker></app-location-picker>`,
  standalone: false,
})
export class LocationPickerPage {}
