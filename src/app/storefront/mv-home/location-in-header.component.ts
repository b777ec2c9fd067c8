/*
 * Shows the delivery area, city and pincode from the global location, or the app's name with a
 * hint to add a location while no area is set. Nothing is copied into the component, so a change
 * to the global signal redraws it.
 */
import { Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { trimText } from '../marketplace/texts';

/** The customer's delivery location in the marketplace header; follows the global location as it changes. */
@Component({
  selector: 'app-location-in-header',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="location" data-testid="location-in-header">
      <ion-icon name="location-outline"></ion-icon>
      @if (location().area) {
        <div>
          <div class="main">{{ trim(location().area, 15) }}</div>
          <div class="sub">{{ trim(location().city, 20) }}, {{ location().pincode }}</div>
        </div>
      } @else {
        <div>
          <div class="main">{{ appName() }}</div>
          <div class="sub">{{ 'click-to-add-location-to-see-nearby' | translate }}</div>
        </div>
      }
    </div>
  `,
  styles: `
    .location {
      display: flex;
      align-items: center;
      gap: 6px;
      line-height: 1.2;
    }
    .main {
      font-size: 16px;
      font-weight: 600;
    }
    .sub {
      font-size: 12px;
      opacity: 0.85;
      white-space: normal;
    }
  `,
})
export class LocationInHeaderComponent {
  private readonly global = inject(GlobalService);
  protected readonly location = this.global.currentLocation;
  /**
   * Computed, so the name is worked out again when the store signal changes, for example once the
   * store has loaded.
   */
  protected readonly appName = computed(() =>
    this.global.translate(this.global.store(), 'appName'),
  );
  /**
   * A template reaches only members of its class, so the imported function needs a field here.
   */
  protected readonly trim = trimText;

  constructor() {
    // The template asks for the icon by name, which works only for icons registered beforehand.
    addIcons({ locationOutline });
  }
}
