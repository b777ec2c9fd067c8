import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { Deal } from '../../core/models';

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
  readonly title = computed(() => (this.deal().title ? this.global.translate(this.deal(), 'title') : ''));
  readonly items = computed(() => (Array.isArray(this.deal().items) ? this.deal().items! : []));

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const g = this.global;
    this.loading.set(true);
    await g.presentLoading();
    this._id = this.route.snapshot.paramMap.get('_id') ?? '';
    try {
      this.deal.set((await firstValueFrom(this.storeService.getDeal(this._id))) ?? {});
    } catch (error) {
      console.error(error);
    } finally {
      await g.dismissLoading();
      this.loading.set(false);
    }
  }
}
