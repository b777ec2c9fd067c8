import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Product, Subscription } from '../../core/models';
import {
  EditBounds,
  EditOutcome,
  OpeningDates,
  afterChoice,
  holdsEdit,
  openingBounds,
  startChanged,
} from '../logic/edit-form';
import { deliveryCount, isOneDelivered, rowKind, rowMark, statusKey } from '../logic/edit-schedule';
import { NO_ENUMS, SubscriptionEnums, readSubscriptionEnums } from '../logic/subscription-enums';
import { dateText, spanSettingsOf } from '../logic/subscription-dates';
import { normaliseStored, productOf } from '../logic/subscription-record';
import { refusedOutright } from '../../core/api/refusals';
import { SubscriptionService } from '../subscription.service';
import { ScheduleActions } from './schedule-actions';

/** One subscription's quantity, dates, cycle, time of day and schedule, changed and submitted. */
@Component({
  selector: 'app-edit-subscription',
  templateUrl: './edit-subscription.page.html',
  styleUrls: [
    '../components/subscription-cards/subscription-screen.scss',
    './edit-subscription.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ScheduleActions],
})
export class EditSubscriptionPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly service = inject(SubscriptionService);
  private readonly stores = inject(StoreService);
  private readonly cart = inject(CartService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  readonly actions = inject(ScheduleActions);

  readonly record = this.service.subscription;
  readonly enums = signal<SubscriptionEnums>(NO_ENUMS);
  /** The record is being fetched (a deep link, a reload). */
  readonly fetching = signal(false);
  /** The enumerations are being fetched; the body waits for them. */
  readonly loading = signal(false);
  /** The checks run once the record and the enumerations are in. */
  readonly loaded = signal(false);
  readonly scheduleExpanded = signal(true);
  readonly bounds = signal<EditBounds>(openingBounds({}, new Date(), spanSettingsOf({})));
  readonly today = new Date();
  private opening: OpeningDates = { startDate: '', endDate: '' };
  /** The record as it stood when another page covered this one (the store's popups, a linked product). */
  private covered: Subscription | null = null;

  readonly view = computed(() => {
    const g = this.global;
    const record = this.record();
    const product = productOf(record);
    const schedule = record.schedule ?? [];
    return {
      name: g.translate(product, 'name'),
      detail: `${g.translate(record, 'size')}${g.t(record.unit ?? '')} - ${g.getAmount(record.price ?? 0)}`,
      prepaid: !!record.isPrepayment,
      startLocked: isOneDelivered(schedule),
      timingEnabled: !!g.store().subscriptionDeliveryTimeEnabled,
      count: deliveryCount(schedule),
      rows: schedule
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry }) => !entry.hidden)
        .map(({ entry, index }) => ({
          index,
          entry,
          kind: rowKind(entry),
          date: dateText(entry.date, 'Do MMM YYYY'),
          second: entry.skipped
            ? g.t('skipped-delivery')
            : `${dateText(entry.date, 'dddd')}, ${g.t(record.period ?? '')}`,
          status: statusKey(entry.status),
          mark: rowMark(entry, this.today),
        })),
    };
  });

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  private span() {
    return spanSettingsOf(this.global.store());
  }

  /** Works on the record the list handed over; a deep link or a reload fetches it by the route's id. */
  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('_id') ?? '';
    void this.fetchEnums();
    if (id && this.record()._id === id) this.open();
    else void this.fetchById(id);
  }

  /** The working record is reset whenever the screen is left; the screen keeps its own for when it shows again. */
  ionViewWillLeave(): void {
    this.covered = this.record();
    this.service.resetSubscription();
  }

  /** Shown again after another page covered it: its record comes back as it was, unsaved changes included. */
  ionViewWillEnter(): void {
    const covered = this.covered;
    this.covered = null;
    if (covered?._id && this.record()._id !== covered._id) this.record.set(covered);
  }

  private async fetchById(id: string): Promise<void> {
    const g = this.global;
    if (!id) return this.leave();
    this.fetching.set(true);
    await g.presentLoading();
    try {
      const reply: unknown = await firstValueFrom(this.service.getSubscription(id));
      if (!reply || typeof reply !== 'object' || (reply as Subscription)._id !== id)
        throw new Error('no such subscription');
      this.record.set(normaliseStored(reply as Subscription));
    } catch (error) {
      console.error(error);
      await g.dismissLoading();
      return this.leave();
    }
    this.fetching.set(false);
    await g.dismissLoading();
    this.open();
  }

  private leave(): void {
    void this.global.showToast(this.global.t('subscription-not-found'), 'danger');
    void this.nav.navigateBack('/subscriptions');
  }

  /** The dates the screen opened with, the bounds, and the current price where the store wants it. */
  private open(): void {
    const record = this.record();
    this.opening = { startDate: record.startDate ?? '', endDate: record.endDate ?? '' };
    this.bounds.set(openingBounds(record, new Date(), this.span()));
    const product = productOf(record);
    if (
      !record.isPrepayment &&
      this.global.store().subscriptionLatestProductPriceEnabled &&
      product._id
    ) {
      this.service.update({ price: this.cart.getPrice(product as Product) });
    }
    this.markLoaded();
  }

  async fetchEnums(): Promise<void> {
    const g = this.global;
    this.loading.set(true);
    await g.presentLoading();
    try {
      const enums = readSubscriptionEnums(
        await firstValueFrom(this.stores.getCommonEnums()),
        g.store(),
      );
      if (!enums) throw new Error('enumerations: unreadable reply');
      this.enums.set(enums);
    } catch (error) {
      console.error(error);
      // Without them the cycle and time-of-day cards stand empty: the customer is told why.
      void g.showToast(g.t('subscription-load-failed-message'), 'danger');
    }
    this.loading.set(false);
    await g.dismissLoading();
    this.markLoaded();
  }

  private markLoaded(): void {
    if (!this.loading() && !this.fetching() && this.record()._id) this.loaded.set(true);
  }

  private apply(outcome: EditOutcome): void {
    this.record.set(outcome.record);
    const message = outcome.message;
    if (message) void this.global.showToast(this.global.t(message.key, { n: message.n }));
  }

  pickStart(value: string): void {
    if (!this.loaded()) return;
    const { outcome, bounds } = startChanged(
      this.record(),
      value,
      this.opening,
      this.span(),
      this.bounds(),
    );
    this.bounds.set(bounds);
    this.apply(outcome);
  }

  pickEnd(value: string): void {
    if (this.loaded())
      this.apply(afterChoice({ ...this.record(), endDate: value }, this.span(), true));
  }

  pickCycle(cycle: string): void {
    if (this.loaded()) this.apply(afterChoice({ ...this.record(), cycle }, this.span(), true));
  }

  pickPeriod(period: string): void {
    if (this.loaded()) this.apply(afterChoice({ ...this.record(), period }, this.span(), false));
  }

  pickTiming(preferredTiming: string): void {
    if (this.loaded())
      this.apply(afterChoice({ ...this.record(), preferredTiming }, this.span(), false));
  }

  prepaymentClick(field: string): void {
    void this.global.showToast(this.global.t(`prepayment-subscription-${field}-clicked`));
  }

  toast(key: string): void {
    void this.global.showToast(this.global.t(key));
  }

  minus(): void {
    if (this.record().isPrepayment) this.prepaymentClick('quantity');
    else this.service.decrease();
  }

  plus(): void {
    if (this.record().isPrepayment) this.prepaymentClick('quantity');
    else this.service.increase();
  }

  /** Sends the whole record; never without an end date or without a delivery left. */
  submit(): Promise<void> {
    return this.actions.exclusive(() => this.send());
  }

  private async send(): Promise<void> {
    const g = this.global;
    const record = this.record();
    if (!record.endDate) return this.toast('end-date-error');
    if (!(record.schedule ?? []).some((entry) => !entry.hidden))
      return this.toast('subscription-schedule-empty');
    await g.presentLoading();
    try {
      await firstValueFrom(this.service.editSubscription(record._id ?? '', record));
    } catch (error) {
      console.error(error);
      // A save whose reply was lost is found in the platform's copy rather than sent again.
      const stored = refusedOutright(error) ? null : await this.actions.platformCopy();
      if (!stored || !holdsEdit(stored, record)) {
        await g.dismissLoading();
        void g.showToast(g.t('subscription-not-saved'), 'danger');
        return;
      }
    }
    void g.showToast(g.t('subscription-modified-successfully'));
    g.meta.refresh = true;
    g.goback();
    await g.dismissLoading();
  }
}
