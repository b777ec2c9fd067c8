import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { safeRichText } from '../../core/global/rich-text';
import { loadOrFail } from '../../core/global/screen-load';
import { AboutUs } from '../../core/models';

/** The store's about-us text, as sanitised rich text. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrls: ['./about-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutUsPage {
  private readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);

  /** Null until the record has arrived. */
  readonly about = signal<AboutUs | null>(null);
  /** The store's HTML through the app's rich-text rules (links, openers), then Angular's sanitiser. */
  readonly text = computed(() => safeRichText(this.about()?.description));
  readonly failed = signal(false);

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    await loadOrFail(this.global, this.failed, async () => {
      const reply = await firstValueFrom(this.stores.getAboutUs());
      if (!reply || typeof reply !== 'object')
        throw new Error('about-us: the reply is not a record');
      this.about.set(reply);
    });
  }
}
