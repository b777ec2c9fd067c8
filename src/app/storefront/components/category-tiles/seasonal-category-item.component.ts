/*
 * Draws one seasonal category as a picture with its name below. Both are computed from the
 * category input and the global service, so they follow a change of category; tapping is left to
 * the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { GlobalService } from '../../../core/global/global.service';
import { Category } from '../../../core/models';
import { seasonalPhotoName } from '../home/home-logic';

/** A seasonal category: one picture and its name. */
@Component({
  selector: 'app-seasonal-category-item',
  template: `
    <ion-card class="seasonal" data-testid="seasonal-tile">
      <img [src]="photo()" alt="" width="90" height="90" loading="lazy" decoding="async" />
      <div class="seasonal-name">{{ name() }}</div>
    </ion-card>
  `,
  styleUrl: './category-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard],
})
export class SeasonalCategoryItemComponent {
  readonly category = input.required<Category>();

  private readonly global = inject(GlobalService);
  protected readonly name = computed(() => this.global.translate(this.category(), 'name'));
  /**
   * The store is passed along because the photo name can depend on it, and reading its signal here
   * redraws the picture when the store changes.
   */
  protected readonly photo = computed(() => this.global.getPhotoURL(seasonalPhotoName(this.category(), this.global.store())));
}
