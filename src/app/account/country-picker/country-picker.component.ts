import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Overlays } from '../../core/global/overlays';
import { Country } from '../../core/models';
import { searchCountries } from './country-search';

export const SEARCH_DELAY_MS = 1000;

/** What the picker closes with. */
export type CountryChoice = { selected: false } | { selected: true; country: Country };

/** Picks a country, in practice its calling code, from the list the opener loaded. */
@Component({
  selector: 'app-country-picker',
  templateUrl: './country-picker.component.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class CountryPickerComponent implements OnInit, OnDestroy {
  private readonly overlays = inject(Overlays);

  @Input() countries: Country[] = [];
  protected readonly list = signal<Country[]>([]);
  protected input = '';
  private allCountries: Country[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    this.allCountries = structuredClone(this.countries ?? []);
    this.list.set(this.allCountries);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected search(text: string | null | undefined): void {
    this.input = text ?? '';
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.list.set(searchCountries(this.allCountries, this.input)),
      SEARCH_DELAY_MS,
    );
  }

  itemSelected(country: Country): void {
    this.close({ selected: true, country });
  }

  dismissModal(): void {
    this.close({ selected: false });
  }

  private close(choice: CountryChoice): void {
    void this.overlays.dismiss('modal', choice).catch(() => undefined);
  }
}
