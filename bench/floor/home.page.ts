/*
 * Shows one page of a store's products as cards, as a light page to measure a fuller app against.
 * Creating the component sends a single request to the demo platform, and the reply's items go
 * into a signal that the template loops over. Until then only the header and an empty content area
 * are drawn. Each card asks for its picture's address separately, so the images load after the
 * list has arrived.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CATEGORY_ID, DEMO_API, STORE_ID } from './settings';

/**
 * Only the fields the card reads. The type is not checked against the reply at run time.
 */
interface FloorProduct {
  _id: string;
  name: string;
  price: number;
  size?: string;
  unit?: string;
  photos?: string[];
}

/** A header and the first 15 products of one category, each a card with its photo. */
@Component({
  selector: 'app-floor-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary" data-testid="floor-toolbar"
        ><ion-title>{{ 'home' | translate }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content>
      @for (product of products(); track product._id) {
        <ion-card data-testid="floor-card">
          <img [src]="photo(product)" alt="" width="390" height="200" />
          <ion-card-header>
            <ion-card-title>{{ product.name }}</ion-card-title>
            <ion-card-subtitle>{{ product.size }} {{ product.unit }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>₹{{ product.price }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: 200px;
      object-fit: cover;
    }
  `,
})
export class FloorHomePage {
  /**
   * Setting this signal is what redraws the page: with OnPush and no zone.js, assigning a plain
   * field after the reply would not schedule a render.
   */
  protected readonly products = signal<FloorProduct[]>([]);

  constructor() {
    // `inject` works here because a constructor runs in an injection context. The path ends in
    // page 1 and a page size of 15. The request completes after its one reply, so no unsubscribe
    // is kept.
    inject(HttpClient)
      .get<{ items: FloorProduct[] }>(`${DEMO_API}/product/list/${STORE_ID}/${CATEGORY_ID}/1/15`)
      .subscribe({
        // A reply without `items` becomes an empty list, which the template's loop can take.
        next: (reply) => this.products.set(reply.items ?? []),
        error: (error) => console.error(error),
      });
  }

  /**
   * Uses the first photo only. A product with no photos, or an empty list, gets an empty string
   * instead of an address ending in `undefined`.
   */
  protected photo(product: FloorProduct): string {
    const name = product.photos?.[0];
    return name ? `http://${STORE_ID}.localhost:3100/s3/${name}` : '';
  }
}
