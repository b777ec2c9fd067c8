import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { SubscriptionListKind } from '../../core/api/subscription-client.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { Subscription } from '../../core/models';
import { ChoiceList } from '../../core/lists/choice-list';
import { normaliseStored } from '../logic/subscription-record';
import { asList, madeDespiteLostReply } from '../../core/api/lost-replies';
import { refusedOutright } from '../../core/api/refusals';
import { SubscriptionService } from '../subscription.service';
import { CardContext, subscriptionCardView } from './subscription-card.view';

export type CardDisplay = 'info' | 'schedule';

/** A card's own marks: the view it shows, whether its body is collapsed, whether it was opened. */
export interface CardMarks {
  display: CardDisplay;
  collapsed?: boolean;
  expanded?: boolean;
}

const TABS: readonly SubscriptionListKind[] = ['active', 'completed', 'cancelled'];

/** The customer's subscriptions of one tab, each with its details and schedule; cancel and edit from here. */
@Component({
  selector: 'app-subscriptions',
  templateUrl: './subscriptions.page.html',
  styleUrl: '../components/subscription-cards/subscription-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubscriptionsPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(SubscriptionService);
  private readonly nav = inject(NavController);
  private readonly prompts = inject(Prompts);
  private readonly translator = inject(TranslateService);
  private entered = false;
  /** The newest request wins; a failed tab change keeps the cards under their own tab. */
  private readonly list = new ChoiceList<SubscriptionListKind, Subscription>(
    this.global,
    'active',
    {
      fetch: (kind) => this.service.getSubscriptions(kind),
      prepare: (reply) =>
        reply
          .filter((record) => !!record && typeof record === 'object' && !!record._id)
          .map(normaliseStored),
      failure: () => 'subscriptions-not-loaded',
    },
  );

  readonly mode = this.list.choice;
  readonly subscriptions = this.list.items;
  readonly marks = signal<Record<string, CardMarks>>({});
  readonly hasFetched = signal(false);
  /** The first load is under way. */
  readonly loading = computed(() => this.list.loading() && !this.hasFetched());
  /** A later load is under way. */
  readonly sloading = computed(() => this.list.loading() && this.hasFetched());
  /** No list could be loaded yet. */
  readonly failed = computed(() => !!this.list.failed());
  readonly today = new Date();

  readonly cards = computed(() => {
    const g = this.global;
    const store = g.store();
    const ctx: CardContext = {
      t: (key) => g.t(key),
      translate: (record, field) => g.translate(record, field),
      money: (value) => g.getAmount(value),
      photo: (name, owner) => g.getAssetURL(name, owner),
      logo: () => g.getAssetURL(),
      language: this.translator.getCurrentLang() || 'en',
      today: this.today,
      hidePerDelivery: !!store.hideSubscriptionPerDeliveryAmount,
    };
    const marks = this.marks();
    return this.subscriptions().map((record) => ({
      record,
      view: subscriptionCardView(record, ctx),
      marks: marks[record._id ?? ''] ?? { display: 'info' as const },
    }));
  });

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Each entry after the first reloads when the edit screen saved a change. */
  ionViewWillEnter(): void {
    const refresh = !!this.global.meta.refresh;
    this.global.meta.refresh = false;
    if (!this.entered) {
      this.entered = true;
      return;
    }
    if (refresh) void this.load();
  }

  segmentChanged(value: unknown): void {
    void this.choose(TABS.find((kind) => kind === value) ?? 'active');
  }

  private async choose(tab: SubscriptionListKind): Promise<void> {
    await this.list.choose(tab);
    this.loaded();
  }

  async load(): Promise<void> {
    await this.list.load();
    this.loaded();
  }

  /** Every card shows its information again after a load. */
  private loaded(): void {
    if (this.list.loading()) return;
    this.hasFetched.set(true);
    this.marks.set({});
  }

  async presentAlertConfirm(id: string): Promise<void> {
    const g = this.global;
    const yes = await this.prompts.confirm({
      message: g.t('cancel-subscription-confirm'),
      yes: g.t('yes-btn'),
      no: g.t('no-btn'),
    });
    if (yes) await this.cancel(id);
  }

  async cancel(id: string): Promise<void> {
    const g = this.global;
    await g.presentLoading();
    try {
      await firstValueFrom(this.service.cancelSubscription(id));
    } catch (error) {
      console.error(error);
      // Cancelled on the platform while the reply was lost: the card goes as after a cancellation.
      if (refusedOutright(error) || !(await this.isCancelled(id))) {
        await g.dismissLoading();
        void g.showToast(g.t('subscription-not-cancelled'), 'danger');
        return;
      }
    }
    await g.dismissLoading();
    void g.showToast(g.t('subscription-cancelled-message'));
    await this.load();
  }

  private async isCancelled(id: string): Promise<boolean> {
    const cancelled = (stored: Subscription) => stored?._id === id && stored.status === 'cancelled';
    return !!(await madeDespiteLostReply(asList(this.service.getSubscription(id)), cancelled));
  }

  /** The edit screen gets a copy: a change left unsaved there never shows on this card. */
  editSubscription(record: Subscription): void {
    this.service.subscription.set(structuredClone(record));
    void this.nav.navigateForward(['/edit-subscription', record._id ?? '']);
  }

  private mark(id: string, change: (marks: CardMarks) => CardMarks): void {
    const all = this.marks();
    this.marks.set({ ...all, [id]: change(all[id] ?? { display: 'info' }) });
  }

  /** The info/schedule switch opens a collapsed card again. */
  showView(id: string, display: CardDisplay): void {
    this.mark(id, (m) =>
      m.expanded ? { ...m, display } : { ...m, display, expanded: true, collapsed: false },
    );
  }

  manageClickExpand(id: string): void {
    this.mark(id, (m) => (m.expanded ? m : { ...m, expanded: true }));
  }

  collapseExpand(id: string): void {
    this.mark(id, (m) =>
      m.collapsed ? { ...m, collapsed: false } : { ...m, collapsed: true, expanded: false },
    );
  }
}
