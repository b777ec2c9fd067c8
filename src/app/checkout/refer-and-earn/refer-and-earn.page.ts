/*
 * Shows the customer's referral code with the store's reward rules and shares an invitation text.
 * Code and rule lines are derived together from the global store and user. Sharing reuses that
 * derived code, adds the friend's reward and hands the text to TextShare, whose outcome decides
 * whether a toast follows.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { invitationText, referralSettingsOf, ruleLines } from '../logic/referral';
import { fillFirst } from '../../core/checkout/texts';
import { TextShare } from './text-share';

/** The customer's invite code, the store's reward rules and the invitation to share. */
@Component({
  selector: 'app-refer-and-earn',
  templateUrl: './refer-and-earn.page.html',
  styleUrl: './refer-and-earn.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonIcon,
  ],
})
export class ReferAndEarnPage {
  private readonly global = inject(GlobalService);
  private readonly sharing = inject(TextShare);

  /**
   * A reward of 50, formatted as ₹50.00, takes the place of {{amount}} in its rule text. A
   * missing, non-string or blank code ends up as an empty string, which shareSocial treats as
   * nothing to share.
   */
  protected readonly view = computed(() => {
    const g = this.global;
    const settings = referralSettingsOf(g.store());
    const code = g.user().referralCode;
    return {
      // Without a code of their own there is nothing for a friend to type: no code, no sharing.
      code: typeof code === 'string' ? code.trim() : '',
      // Rule texts come from the platform's dictionaries: the template binds them as sanitised HTML.
      rules: ruleLines(settings).map((line) => ({
        key: line.key,
        html: fillFirst(g.t(line.key), { amount: g.getAmount(line.amount) }),
      })),
    };
  });

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ shareSocial });
  }

  async shareSocial(): Promise<void> {
    const g = this.global;
    const code = this.view().code;
    if (!code) return;
    // The invitation addresses the friend, so it carries referredToDiscount and not the referrer's
    // own reward.
    const friendReward = g.getAmount(referralSettingsOf(g.store()).referredToDiscount);
    const outcome = await this.sharing.share(invitationText(g.store(), code, friendReward));
    // Only the clipboard fallback is announced, since a copy is otherwise invisible; the toast is
    // not awaited.
    if (outcome === 'copied') void g.showToast(g.t('invitation-copied'));
  }
}
