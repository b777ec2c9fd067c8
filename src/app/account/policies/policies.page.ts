/*
 * Fetches the store's policies as soon as the page is created and publishes them as cards through
 * a signal. The reply passes through policyCards for choice and order, then each description goes
 * through safeRichText before the template can read it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { safeRichText } from '../../core/global/rich-text';
import { loadOrFail } from '../../core/global/screen-load';
import { PolicyCard, policyCards } from './policy-cards';

/** The store's refund, return and cancellation policies, as sanitised rich text. */
@Component({
  selector: 'app-policies',
  templateUrl: './policies.page.html',
  styleUrls: ['./policies.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PoliciesPage {
  private readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);

  readonly cards = signal<PolicyCard[]>([]);
  readonly failed = signal(false);

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    await loadOrFail(this.global, this.failed, async () => {
      const reply = await firstValueFrom(this.stores.getPolicies());
      // Throwing before the set keeps earlier cards in place, and policyCards never calls find on
      // null or an object that has none.
      if (!Array.isArray(reply)) throw new Error('policies: the reply is not a list');
      this.cards.set(
        policyCards(reply).map((card) => ({
          ...card,
          description: safeRichText(card.description),
        })),
      );
    });
  }
}
