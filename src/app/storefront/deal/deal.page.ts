import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { Deal } from '../../core/models';
import { loadUnderOverlay } from '../components/screen-load';

/** One deal: its title and its products with deal wording on their prices. */
@Component({
  selector: 'app-deal',
  templateUrl: './deal.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DealPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storeService = inject(StoreService);
  protected readonly global = inject(GlobalService);

  _id = '';
  readonly deal = signal<Deal>({});
  readonly loading = signal(true);
  readonly title = computed(() =>
    this.deal().title ? this.global.translate(this.deal(), 'title') : '',
  );
  readonly items = computed(() => (Array.isArray(this.deal().items) ? this.deal().items! : []));

  ngOnInit(): void {
    void this.load();
  }

  /** A failed load clears `loading` too: the header shows with an empty title and no cards. */
  private async load(): Promise<void> {
    this.loading.set(true);
    await loadUnderOverlay(this.global, async () => {
      this._id = this.route.snapshot.paramMap.get('_id') ?? '';
      this.deal.set((await firstValueFrom(this.storeService.getDeal(this._id))) ?? {});
    });
    this.loading.set(false);
  }
}
