import { Directive, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { AdminToolbarComponent } from './admin-toolbar.component';

/** What every admin form's template uses: the frame, the title bar, labelled fields and the submit button. */
export const FORM_FRAME = [
  TranslatePipe,
  IonHeader,
  AdminToolbarComponent,
  IonContent,
  IonItem,
  IonLabel,
  IonButton,
];

/** How an admin form closes: `added` tells the list that opened it to load again. */
export interface FormResult {
  dismissed: true;
  added: boolean;
}

/** What the admin forms share: closing as a modal (or, opened by its route, going back). */
@Directive()
export abstract class AdminFormBase {
  protected readonly global = inject(GlobalService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);

  async dismissModal(added = false): Promise<void> {
    const result: FormResult = { dismissed: true, added };
    if (await this.overlays.getTop('modal')) await this.overlays.dismiss('modal', result);
    else this.nav.back();
  }

  /**
   * Sends a save under the loading overlay. Resolves with the reply, or null when it failed:
   * the form then stays as it was typed, and says so. `recover` may find, from the error, that
   * the platform saved it all the same (its reply was lost) and answer in the reply's place;
   * `markRefusal` marks the field a refusal names, and tells whether it did.
   */
  protected async send<T>(
    request: Observable<T>,
    recover?: (error: unknown) => Promise<T | null>,
    markRefusal?: (error: unknown) => boolean,
  ): Promise<{ reply: T } | null> {
    await this.global.presentLoading();
    try {
      return { reply: await firstValueFrom(request) };
    } catch (error) {
      console.error(error);
      const found = recover ? await recover(error) : null;
      if (found) return { reply: found };
      const marked = markRefusal?.(error) ?? false;
      void this.global.showToast(
        this.global.t(marked ? 'check-marked-fields' : 'try-again'),
        'danger',
      );
      return null;
    } finally {
      await this.global.dismissLoading();
    }
  }
}

/** Opens an admin form as a modal over its list; resolves whether something was saved. */
export async function openAdminForm(
  overlays: Overlays,
  component: unknown,
  props: Record<string, unknown>,
): Promise<boolean> {
  const modal = await overlays.modal({ component: component as never, componentProps: props });
  await modal.present();
  const { data } = await modal.onDidDismiss<FormResult>();
  return data?.added === true;
}
