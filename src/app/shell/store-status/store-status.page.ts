import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalService } from '../../core/global/global.service';
import { AppConfig } from '../app-config';
import { setStatusBarColor } from '../status-bar';

/** Shown while the store is closed; retry asks the platform again. */
@Component({
  selector: 'app-store-status',
  templateUrl: './store-status.page.html',
  styleUrls: ['./store-status.page.scss'],
  standalone: false,
})
export class StoreStatusPage {
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);

  constructor() {
    void setStatusBarColor('#ffffff');
  }

  ionViewWillLeave(): void {
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }

  async retry(): Promise<void> {
    await this.global.presentLoading();
    try {
      await firstValueFrom(this.auth.verifyStore());
      await this.nav.navigateRoot('/home');
    } catch (error) {
      console.error(error);
    }
    await this.global.dismissLoading();
  }
}
