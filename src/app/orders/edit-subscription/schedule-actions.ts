import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { ScheduleEntry, SkipType, Subscription } from '../../core/models';
import { actionTookEffect } from '../logic/edit-form';
import { normaliseStored } from '../logic/subscription-record';
import { asList, madeDespiteLostReply } from '../../core/api/lost-replies';
import { refusedOutright } from '../../core/api/refusals';
import { SubscriptionService } from '../subscription.service';

/**
 * The single-delivery actions of the edit screen: skip (with or without a delivery in its
 * place), undo a skip, remove. Each asks first, then reloads the subscription from the platform.
 */
@Injectable()
export class ScheduleActions {
  private readonly global = inject(GlobalService);
  private readonly service = inject(SubscriptionService);
  private readonly prompts = inject(Prompts);
  private working = false;

  /** One change of the screen at a time: a tap while another change is asking or sending does nothing. */
  async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      await work();
    } finally {
      this.working = false;
    }
  }

  /** Asks whether a delivery should come in the skipped one's place; cancel does nothing. */
  skipConfirmation(entry: ScheduleEntry): Promise<void> {
    return this.exclusive(() => this.askSkip(entry));
  }

  private async askSkip(entry: ScheduleEntry): Promise<void> {
    const g = this.global;
    let type: SkipType | undefined;
    try {
      type = await this.prompts.choose<SkipType>(
        g.t('skip-schedule-confirmation'),
        [
          { text: g.t('yes-skip-and-create-new'), value: 'skip-and-create' },
          { text: g.t('no-just-skip'), value: 'just-skip' },
        ],
        g.t('cancel'),
      );
    } catch (error) {
      console.error(error);
    }
    if (type) await this.skipSchedule(entry, type);
  }

  skipSchedule(entry: ScheduleEntry, type: SkipType): Promise<void> {
    return this.act(
      entry,
      (id) => this.service.skipSchedule(id, { scheduleId: entry._id ?? '', type }),
      'schedule-skipped-description',
    );
  }

  undoConfirmation(entry: ScheduleEntry): Promise<void> {
    return this.exclusive(async () => {
      if (
        await this.confirmed('undo-schedule-confirmation-description', 'undo-schedule-confirmation')
      )
        await this.undoSchedule(entry);
    });
  }

  undoSchedule(entry: ScheduleEntry): Promise<void> {
    return this.act(
      entry,
      (id) => this.service.undoSchedule(id, { scheduleId: entry._id ?? '' }),
      'schedule-undo-description',
    );
  }

  removeConfirmation(entry: ScheduleEntry): Promise<void> {
    return this.exclusive(async () => {
      if (
        await this.confirmed(
          'remove-schedule-confirmation-description',
          'remove-schedule-confirmation',
        )
      )
        await this.removeSchedule(entry);
    });
  }

  removeSchedule(entry: ScheduleEntry): Promise<void> {
    return this.act(
      entry,
      (id) => this.service.removeSchedule(id, { scheduleId: entry._id ?? '' }),
      'schedule-removed-description',
    );
  }

  /** Phones ask with their own dialog, "yes" going on; other builds act at once. */
  private async confirmed(message: string, title: string): Promise<boolean> {
    const g = this.global;
    if (!g.isMobile) return true;
    try {
      return await this.prompts.confirm({
        header: g.t(title),
        message: g.t(message),
        yes: g.t('yes-word'),
        no: g.t('cancel'),
      });
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  private async act(
    entry: ScheduleEntry,
    request: (id: string) => Observable<unknown>,
    success: string,
  ): Promise<void> {
    const g = this.global;
    await g.presentLoading();
    try {
      await firstValueFrom(request(this.service.subscription()._id ?? ''));
    } catch (error) {
      console.error(error);
      // When the platform made the change and only its reply was lost, the screen shows it made.
      const stored = refusedOutright(error) ? null : await this.platformCopy();
      if (stored && actionTookEffect(this.service.subscription(), stored, entry._id)) {
        this.service.subscription.set(stored);
        void g.showToast(g.t(success));
      } else {
        void g.showToast(g.t('schedule-change-failed'), 'danger');
      }
      await g.dismissLoading();
      return;
    }
    void g.showToast(g.t(success));
    await g.dismissLoading();
    await this.fetchSubscription();
  }

  /** The working subscription as the platform holds it now, or null when it cannot be read. */
  async platformCopy(): Promise<Subscription | null> {
    const id = this.service.subscription()._id ?? '';
    const stored = await madeDespiteLostReply(
      asList(this.service.getSubscription(id)),
      (reply) => !!reply && typeof reply === 'object' && reply._id === id,
    );
    return stored ? normaliseStored(stored) : null;
  }

  /** The platform's copy replaces the record as a whole: changes not yet submitted are gone. */
  async fetchSubscription(): Promise<void> {
    const g = this.global;
    const id = this.service.subscription()._id ?? '';
    await g.presentLoading();
    try {
      const reply = await firstValueFrom(this.service.getSubscription(id));
      if (!reply || typeof reply !== 'object' || reply._id !== id)
        throw new Error('subscription reply without the record');
      this.service.subscription.set(normaliseStored(reply as Subscription));
    } catch (error) {
      console.error(error);
      void g.showToast(g.t('subscription-not-loaded'), 'danger');
    } finally {
      await g.dismissLoading();
    }
  }
}
