import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { AppConfig } from '../../core/app-config';
import { setStatusBarColor } from '../../widgets/status-bar';

/** How long the confirmation stays before the app goes home by itself. */
export const SUCCESS_HOME_AFTER_MS = 10_000;

/** The reference line of the new order or subscription. */
export function referenceOf(orderId: unknown): string {
  return typeof orderId === 'string' && orderId ? orderId.toUpperCase() : '--';
}

/** The confirmation after an order or a subscription: its reference, the way home and to the list. */
@Component({
  selector: 'app-success',
  templateUrl: './success.page.html',
  styleUrl: './success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);

  protected readonly isSubscription = !!this.global.data['isSubscription'];
  protected readonly reference = referenceOf(this.global.data['orderId']);
  private timer?: ReturnType<typeof setTimeout> = setTimeout(
    () => this.gohome(),
    SUCCESS_HOME_AFTER_MS,
  );

  constructor() {
    addIcons({ thumbsUp });
    void setStatusBarColor('#ffffff');
  }

  ionViewWillLeave(): void {
    // Once the customer has moved on, the app must not jump home from another screen.
    this.stopTimer();
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  gohome(): void {
    this.stopTimer();
    void this.global.gohome();
  }

  /** The list sits on top of home, so going back from it leads home. */
  async openList(): Promise<void> {
    this.stopTimer();
    await this.global.gohome();
    await this.nav.navigateForward(this.isSubscription ? '/subscriptions' : '/orders');
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
