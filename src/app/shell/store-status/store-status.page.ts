import { Component, inject } from '@angular/core';
import { AppConfig } from '../../core/app-config';
import { setStatusBarColor } from '../../widgets/status-bar';
import { StoreVerificationService } from '../store/store-verification.service';

/** Shown while the store is closed; retry asks the platform again. */
@Component({
  selector: 'app-store-status',
  templateUrl: './store-status.page.html',
  styleUrls: ['./store-status.page.scss'],
  standalone: false,
})
export class StoreStatusPage {
  private readonly verification = inject(StoreVerificationService);

  constructor() {
    void setStatusBarColor('#ffffff');
  }

  ionViewWillLeave(): void {
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }

  /** A store that opened again is processed like one verified at start, so menus, theme and landing follow. */
  retry(): Promise<void> {
    return this.verification.retry();
  }
}
