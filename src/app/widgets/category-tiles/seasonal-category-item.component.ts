import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { GlobalService } from '../../core/global/global.service';
import { Category } from '../../core/models';
import { cleanPhotos, tilePictures } from './category-tiles';

/** A seasonal category: one picture and its name. */
@Component({
  selector: 'app-seasonal-category-item',
  template: `
    <ion-card class="seasonal" data-testid="seasonal-tile">
      @if (photo(); as photo) {
        <img
          [src]="photo"
          alt=""
          width="90"
          height="90"
          loading="lazy"
          decoding="async"
          (error)="pictureFailed(photo)"
        />
      } @else {
        <div class="no-picture" data-testid="no-picture"></div>
      }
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
  private readonly failed = signal<ReadonlySet<string>>(new Set());
  protected readonly photo = computed(() => {
    // The first entry only, as the strip has always shown it; an empty one means the logo.
    const first = cleanPhotos(this.category().photos?.slice(0, 1));
    const logo = this.global.store().appLogo;
    const urls = first.map((name) => this.global.getPhotoURL(name));
    return tilePictures(urls, logo ? this.global.getPhotoURL(logo) : '', this.failed())[0] ?? '';
  });

  /** A picture that did not load gives way to the logo, then to none. */
  protected pictureFailed(url: string): void {
    this.failed.update((failed) => new Set(failed).add(url));
  }
}
