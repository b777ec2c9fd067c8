import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The food mark of a product: a dot in the theme's colour for "veg", "non-veg" or "eggs-only". */
@Component({
  selector: 'app-food-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'img',
    '[attr.aria-label]': 'mark()',
    '[class.veg]': "mark() === 'veg'",
    '[class.non-veg]': "mark() === 'non-veg'",
    '[class.eggs-only]': "mark() === 'eggs-only'",
  },
  template: '',
  styles: `
    :host {
      display: block;
      border-radius: 50%;
    }
    :host(.veg) {
      background: var(--ion-color-success);
    }
    :host(.non-veg) {
      background: var(--ion-color-danger);
    }
    :host(.eggs-only) {
      background: var(--ion-color-light-tint);
      border: 1px solid var(--ion-color-medium);
    }
  `,
})
export class FoodMarkComponent {
  readonly mark = input('');
}
