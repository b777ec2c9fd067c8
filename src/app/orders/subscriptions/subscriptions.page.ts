import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { SubscriptionListKind } from '../../core/api/subscription-client.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { Subscription } from '../../core/models';
import { LatestOnly } from '../../storefront/components/paged-list/latest-only';
import { normaliseStored } from '../logic/subscription-record';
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
  private readonly latest = new LatestOnly();
  private entered = false;
  private overlayUp = false;
  /** The tab whose subscriptions are on screen. */
  private shownTab: SubscriptionListKind | null = null;

  readonly mode = signal<SubscriptionListKind>('active');
  readonly subscriptions = signal<Subscription[]>([]);
  readonly marks = signal<Record<string, CardMarks>>({});
  /** The first load is under way. */
  readonly loading = signal(true);
  /** A later load is under way. */
  readonly sloading = signal(false);
  readonly hasFetched = signal(false);
  /** No list could be loaded yet. */
  readonly failed = signal(false);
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
      hidePerDelivery: !!store['hideSubscriptionPerDeliveryAmount'],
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
    const tab = TABS.find((kind) => kind === value) ?? 'active';
    this.mode.set(tab);
    void this.load();
  }

  /**
   * The newest request wins: a late reply for a tab left meanwhile is dropped. A failed reload
   * keeps the cards and puts their tab back, so no list shows under another tab's name.
   */
  async load(): Promise<void> {
    const tab = this.mode();
    const ticket = this.latest.begin();
    if (this.hasFetched()) this.sloading.set(true);
    else this.loading.set(true);
    // One overlay for loads that overlap; the newest takes it down.
    if (!this.overlayUp) {
      this.overlayUp = true;
      await this.global.presentLoading();
    }
    let reply: Subscription[] | null = null;
    try {
      const answer: unknown = await firstValueFrom(this.service.getSubscriptions(tab));
      if (!Array.isArray(answer)) throw new Error('the subscriptions reply is not a list');
      reply = answer.filter((record) => !!record && typeof record === 'object' && record._id).map(normaliseStored);
    } catch (error) {
      console.error(error);
    }
    if (!this.latest.isCurrent(ticket)) return;
    if (reply) {
      this.subscriptions.set(reply);
      this.marks.set(Object.fromEntries(reply.map((record) => [record._id, { display: 'info' }])));
      this.shownTab = tab;
      this.failed.set(false);
    } else if (this.shownTab) {
      this.mode.set(this.shownTab);
      void this.global.showToast(this.global.t('subscriptions-not-loaded'), 'danger');
    } else {
      this.failed.set(true);
    }
    this.loading.set(false);
    this.sloading.set(false);
    this.hasFetched.set(true);
    this.overlayUp = false;
    await this.global.dismissLoading();
  }

  async presentAlertConfirm(id: string): Promise<void> {
    const g = this.global;
    const yes = await this.prompts.confirm({ message: g.t('cancel-subscription-confirm'), yes: g.t('yes-btn'), no: g.t('no-btn') });
    if (yes) await this.cancel(id);
  }

  async cancel(id: string): Promise<void> {
    const g = this.global;
    await g.presentLoading();
    try {
      await firstValueFrom(this.service.cancelSubscription(id));
    } catch (error) {
      console.error(error);
      await g.dismissLoading();
      void g.showToast(g.t('subscription-not-cancelled'), 'danger');
      return;
    }
    await g.dismissLoading();
    void g.showToast(g.t('subscription-cancelled-message'));
    await this.load();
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
    this.mark(id, (m) => (m.expanded ? { ...m, display } : { ...m, display, expanded: true, collapsed: false }));
  }

  manageClickExpand(id: string): void {
    this.mark(id, (m) => (m.expanded ? m : { ...m, expanded: true }));
  }

  collapseExpand(id: string): void {
    this.mark(id, (m) => (m.collapsed ? { ...m, collapsed: false } : { ...m, collapsed: true, expanded: false }));
  }
}
