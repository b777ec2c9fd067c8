/*
 * Draws one card from plain text and flag inputs and reports taps as outputs; it loads nothing and
 * keeps no state of its own. The parent works out the wording, decides which buttons show, reacts
 * to the events and passes new inputs back. A tap on the default button leaves isDefault as it was
 * until the parent changes it.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkDone, navigate } from 'ionicons/icons';

/** One card of the marketplace list: a vendor or the main store, with its default and location buttons. */
@Component({
  selector: 'app-vendor-card',
  imports: [IonButton, IonCard, IonIcon, TranslatePipe],
  template: `
    <ion-card class="vendor" data-testid="vendor-card">
      <div class="body">
        <img class="picture" [src]="image()" alt="" (click)="picked.emit()" />
        <div class="text" (click)="picked.emit()">
          @if (distanceText()) {
            <div class="distance" data-testid="vendor-distance">
              <b>{{ distanceText() }}</b>&nbsp;&nbsp;•&nbsp;&nbsp;{{ categoriesText() }}
            </div>
          }
          <h2 data-testid="vendor-name">{{ title() }}</h2>
          <p class="address">{{ address() }}</p>
          @if (tags()) {
            <p class="tags">{{ tags() }}</p>
          }
        </div>
      </div>
      <div class="actions">
        @if (showDefaultButton()) {
          @if (isDefault()) {
            <ion-button size="small" data-testid="default-button" (click)="defaultToggled.emit()">
              <ion-icon slot="start" name="checkmark-done"></ion-icon
              >{{ 'default-cap' | translate }}
            </ion-button>
          } @else {
            <ion-button
              size="small"
              fill="outline"
              data-testid="default-button"
              (click)="defaultToggled.emit()"
            >
              <ion-icon slot="start" name="checkmark"></ion-icon
              >{{ 'set-as-default-cap' | translate }}
            </ion-button>
          }
        }
        @if (showLocationButton()) {
          <ion-button size="small" fill="outline" (click)="located.emit()">
            <ion-icon slot="start" name="navigate"></ion-icon>{{ 'location-cap' | translate }}
          </ion-button>
        }
      </div>
    </ion-card>
  `,
  styles: `
    .body {
      display: flex;
      gap: 12px;
      padding: 12px 12px 0;
      cursor: pointer;
    }
    .picture {
      width: 72px;
      height: 72px;
      object-fit: cover;
      border-radius: 8px;
      flex: none;
    }
    .text {
      min-width: 0;
    }
    h2 {
      font-size: 16px;
      font-weight: 600;
      margin: 2px 0;
    }
    .distance,
    .address,
    .tags {
      font-size: 13px;
      margin: 2px 0;
    }
    .tags {
      color: var(--ion-color-medium);
    }
    .actions {
      display: flex;
      gap: 6px;
      padding: 6px 8px 8px;
    }
  `,
})
export class VendorCardComponent {
  /**
   * Bound straight to the picture's src, so the parent has to pass an address the browser can load
   * as it stands.
   */
  readonly image = input('');
  readonly title = input('');
  readonly address = input('');
  /**
   * Empty text drops the whole paragraph, while an empty address still leaves its paragraph in the
   * card.
   */
  readonly tags = input('');
  /** The distance wording; empty hides the distance line. */
  readonly distanceText = input('');
  /**
   * Drawn on the distance line, so it stays hidden while distanceText is empty, even when it has a
   * value.
   */
  readonly categoriesText = input('');
  /**
   * Chooses between the filled button with the double check and the outlined one with the single
   * check. Both emit the same event, so the parent decides whether a tap sets or clears the
   * default. It has no effect while showDefaultButton is false.
   */
  readonly isDefault = input(false);
  readonly showDefaultButton = input(true);
  readonly showLocationButton = input(false);
  /**
   * Emitted by the picture and the text block, not by the card as a whole, so a tap on an action
   * button does not pick the vendor as well.
   */
  readonly picked = output<void>();
  readonly defaultToggled = output<void>();
  readonly located = output<void>();

  constructor() {
    // Named icons load only once registered: the build ships no icon files to fetch.
    addIcons({ checkmark, checkmarkDone, navigate });
  }
}
