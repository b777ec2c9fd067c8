import { Injectable, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../app-config';
import { Overlays } from './overlays';

/** What the user sees while waiting or after an action: the splash, the loading overlay, toasts. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly translator = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly isMobile = AppConfig.isMobile;

  /** The start-up splash, above every screen and overlay until the root component lifts it. */
  readonly splashUp = signal(true);
  isLoading = false;
  /** A wait began under the splash and is not over: its overlay shows when the splash goes. */
  private loadingOwed = false;

  hideSplash(): void {
    this.splashUp.set(false);
    if (!this.loadingOwed) return;
    this.loadingOwed = false;
    this.showLoading().catch((error) => console.error(error));
  }

  async presentLoading(): Promise<void> {
    this.isLoading = true;
    // Under the splash the overlay would not be seen, and fetching its code would hold up the
    // first screen's requests: it is built only if the wait outlasts the splash.
    if (this.splashUp()) {
      this.loadingOwed = true;
      return;
    }
    await this.showLoading();
  }

  private async showLoading(): Promise<void> {
    const text = this.translator.instant('please-wait') as string;
    const loading = await this.overlays.loading({
      message: text === 'please-wait' || !text ? 'Please wait...' : text + '...',
    });
    await loading.present();
    // A dismiss that ran while the overlay was being built still wins.
    if (!this.isLoading) await loading.dismiss();
  }

  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    this.loadingOwed = false;
    try {
      await this.overlays.dismiss('loading');
    } catch {
      // no overlay up: nothing to remove
    }
  }

  async showToast(message: string, color = '', duration = '2500'): Promise<void> {
    if (this.isMobile && Capacitor.isNativePlatform()) {
      try {
        await Toast.show({
          text: message,
          duration: Number(duration) > 2500 ? 'long' : 'short',
          position: 'bottom',
        });
      } catch (error) {
        console.error(error);
      }
      return;
    }
    const toast = await this.overlays.toast({
      header: message,
      duration: parseInt(duration, 10),
      color: color || undefined,
      position: 'bottom',
    });
    await toast.present();
  }
}
