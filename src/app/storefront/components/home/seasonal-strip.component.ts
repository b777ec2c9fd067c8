/*
 * Turns a list of categories into a row of tiles that keep their own width, and hands a clicked
 * tile's category back to the parent through an output; it holds no state and does no navigation
 * itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Category } from '../../../core/models';
import { SeasonalCategoryItemComponent } from '../../../widgets/category-tiles/seasonal-category-item.component';

/** A home screen's sideways strip of seasonal categories, when there are any; the screen decides where a tap leads. */
@Component({
  selector: 'app-seasonal-strip',
  template: `
    @if (categories().length) {
      <div class="seasonal" data-testid="seasonal-strip">
        @for (category of categories(); track category._id) {
          <app-seasonal-category-item [category]="category" (click)="categoryTap.emit(category)" />
        }
      </div>
    }
  `,
  styles: `
    .seasonal {
      display: flex;
      overflow-x: auto;
      padding: 0 4px;
      scrollbar-width: none;
    }
    app-seasonal-category-item {
      flex: 0 0 auto;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SeasonalCategoryItemComponent],
})
export class SeasonalStripComponent {
  /**
   * Tiles are tracked by _id, so ids should be unique within the list. The default empty list
   * leaves out the wrapper too.
   */
  readonly categories = input<readonly Category[]>([]);
  readonly categoryTap = output<Category>();
}
