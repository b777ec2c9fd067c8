/*
 * Fetches the notifications when the page is created and shows one group of them at a time. `load`
 * fills the `notifications` signal, and `shown` is derived from it, the chosen mode and the user's
 * id, so switching groups filters the loaded list without another request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { notifications as bell } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { formatDate } from '../../core/global/dates';
import { GlobalService } from '../../core/global/global.service';
import { loadOrFail } from '../../core/global/screen-load';
import { AppNotification } from '../../core/models';
import { NotificationGroup, notificationsOf } from './notification-groups';

/** The store's messages to the user and its broadcasts, loaded once per visit of the screen. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage {
  protected readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);

  readonly mode = signal<NotificationGroup>('my');
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly notifications = signal<AppNotification[]>([]);
  /**
   * Without a user id the empty text is passed, which matches no `sentTo`, so every broadcast then
   * falls under "general".
   */
  readonly shown = computed(() =>
    notificationsOf(this.notifications(), this.mode(), this.global.user()._id ?? ''),
  );
  protected readonly formatDate = formatDate;

  constructor() {
    addIcons({ notifications: bell });
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    await loadOrFail(this.global, this.failed, async () => {
      const reply = await firstValueFrom(this.stores.getNotifications());
      // Thrown inside the callback, so `loadOrFail` sees a rejection and the signal keeps its
      // previous list; a value that is no array would break the filtering in `shown`.
      if (!Array.isArray(reply)) throw new Error('notifications: the reply is not a list');
      this.notifications.set(reply);
    });
    this.loading.set(false);
  }

  selectGroup(value: unknown): void {
    // The check narrows the unknown value to a group; anything else is ignored and the current
    // group stays.
    if (value === 'my' || value === 'general') this.mode.set(value);
  }
}
