// What other screens may open of the location picker: the picker, shown as a modal over their page.
export { LocationPickerComponent } from './location-picker.component';
