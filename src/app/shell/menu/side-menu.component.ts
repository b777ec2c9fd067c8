/*
 * Builds the side menu's rows from the shared state and turns a tap into an action. Computed
 * signals pair each entry with whether its screen has a route, drop the pages that do not fit the
 * sign-in state, and cut the lists to the number of rows drawn so far, so the menu fills up step
 * by step from the top. A tap closes the menu and goes to one dispatcher, which lets menuAction
 * decide and then calls the account service, the navigation, the browser or the share sheet. The
 * store, the user and the mode are read from the global service at the time of use, so the menu
 * follows changes to them.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { shareOrCopy } from '../../core/global/share';
import { MenuEntry } from '../../core/models';
import { StoreVerificationService } from '../store/store-verification.service';
import { openInBrowser } from '../../widgets/links';
import {
  SOCIAL_NETWORKS,
  SocialNetwork,
  hasSocialMedia,
  menuAction,
  menuHeader,
  rateLink,
  shareText,
  socialLink,
} from './menu-actions';
import { registerMenuIcons } from './menu-icons';
import { drawnInSteps } from './drawn-in-steps';
import { menuEntryOpens } from './routed';

/** Menu rows drawn per task: the menu is drawn while the first screen is already in use. */
const ROWS_PER_TASK = 4;

/** The side menu's content for every mode: greeting, the list of the mode, store links, sign-out. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, TranslatePipe],
})
export class SideMenuComponent {
  protected readonly g = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly links = inject(StoreVerificationService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  /**
   * With requireSync the signal has a value from the first read, and creating it throws if the
   * source does not emit on subscription.
   */
  protected readonly signedIn = toSignal(this.auth.authenticationState, { requireSync: true });
  protected readonly ios = this.g.isiOS();
  /** The live route table: an entry of a screen not routed yet is shown disabled, never tapped into an error. */
  private readonly routes = inject(Router).config;
  /**
   * The check judges an entry by its own screen, even for a guest whom a tap would send to
   * sign-up.
   */
  private readonly opens = (entry: MenuEntry) => menuEntryOpens(entry, this.routes);
  /**
   * The route check is stored with the entry, so it is worked out when the list changes and not on
   * each rendering.
   */
  protected readonly mlabels = computed(() =>
    this.links.mlabels().map((entry) => ({ entry, routed: this.opens(entry) })),
  );
  protected readonly labels = computed(() =>
    this.links.labels().map((entry) => ({ entry, routed: this.opens(entry) })),
  );
  protected readonly header = computed(() =>
    menuHeader(this.g.user(), this.signedIn(), this.g.mode()),
  );
  /** The entries of the list shown, with their index in it, that fit the sign-in state. */
  protected readonly pages = computed(() =>
    this.g
      .appPages()
      .map((entry, index) => ({ entry, index, routed: this.opens(entry) }))
      .filter(({ entry }) => entry.auth === undefined || entry.auth === this.signedIn()),
  );
  /** Rows drawn so far, counted down the menu: pages, then the two link lists, then the rest. */
  private readonly drawn = drawnInSteps(
    computed(() => this.pages().length + this.mlabels().length + this.labels().length + 1),
    ROWS_PER_TASK,
  );
  /**
   * Pages take the drawn rows first; only what is left over goes to the link lists.
   */
  protected readonly shownPages = computed(() => this.pages().slice(0, this.drawn()));
  /**
   * Shares out the rows left after the pages. With 7 pages, 3 and 4 links and 12 rows drawn, 5 are
   * left: all 3 of the first list and 2 of the second. The total is 15, one more than the entries,
   * so the next step reaches 15 and also shows the tail.
   */
  protected readonly linkBlocks = computed(() => {
    // While the pages are still being drawn the difference is negative, and a negative end would
    // make slice count from the back of the list and show links too early. The second list is
    // guarded in the same way.
    const first = Math.max(0, this.drawn() - this.pages().length);
    const mlabels = this.mlabels().slice(0, first);
    return [mlabels, this.labels().slice(0, Math.max(0, first - this.mlabels().length))];
  });
  /** Sign-out and the social buttons come last. */
  protected readonly tailShown = computed(
    () => this.drawn() > this.pages().length + this.mlabels().length + this.labels().length,
  );
  /**
   * Keeps the networks for which the store has a handle, in the fixed order of the table; a store
   * with none gives an empty list.
   */
  protected readonly socials = computed(() => {
    const store = this.g.store();
    if (!hasSocialMedia(store)) return [];
    return SOCIAL_NETWORKS.filter(({ network }) => !!store[network]);
  });

  constructor() {
    // Done in the constructor, which runs before the template is first rendered.
    registerMenuIcons();
  }

  /**
   * The index must be the entry's place in the full page list, not in the filtered one, so that
   * the selection means the same entry whether or not some rows are hidden.
   */
  protected openPage(entry: MenuEntry, index: number): void {
    this.g.selectedIndex.set(index);
    this.tap(entry);
  }

  protected tap(entry: Pick<MenuEntry, 'title'> & Partial<MenuEntry>): void {
    // Closing is not waited for, so the action starts while the menu is still sliding away.
    void this.menu.close();
    void this.action(entry);
  }

  protected async switchMode(): Promise<void> {
    // Here closing is waited for, so the mode, and with it the list, changes only after the menu
    // has closed.
    await this.menu.close();
    await this.auth.switchMode();
  }

  /** One dispatcher for every entry, decided by its English title. */
  async action(entry: Pick<MenuEntry, 'title'> & Partial<MenuEntry>): Promise<void> {
    const g = this.g;
    // This comes before the decision, so even a tap that opens no screen, such as sharing, cancels
    // the pending return.
    g.setData({ isNextCart: false, isNextSubscription: false });
    const action = menuAction(entry, this.signedIn());
    switch (action.kind) {
      case 'logout':
        return this.auth.logout();
      case 'delete':
        return this.deleteAccount();
      case 'browser':
        return openInBrowser(action.url);
      case 'whatsapp':
        return g.openWhatsapp(g.store().whatsappNumber ?? '');
      case 'share':
        return this.shareApp();
      case 'rate':
        return this.rateUs();
      case 'navigate':
        // The selection is replaced before navigating, so the address book opens without the
        // earlier choice. Without an _id nothing has been chosen and the signal is left alone.
        if (action.resetAddress && g.selectedAddress()._id) g.selectedAddress.set(g.addressObject);
        await this.nav.navigateForward(action.url);
    }
  }

  /**
   * Resolves once the question is on screen, not when it is answered. The deletion starts from the
   * "Yes" handler alone, and a tap outside the alert does not close it, so the user has to pick a
   * button.
   */
  async deleteAccount(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Are you sure?',
      message: 'Are you sure you want to delete your account?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.auth.deleteAccount() },
      ],
    });
    await alert.present();
  }

  async shareApp(): Promise<void> {
    const outcome = await shareOrCopy(shareText(this.g.store()));
    // Only copying and failing are reported; after any other outcome no message is shown.
    if (outcome === 'copied') void this.g.showToast(this.g.t('link-copied'));
    else if (outcome === 'failed') void this.g.showToast(this.g.t('something-went-wrong'));
  }

  rateUs(): Promise<void> {
    // The platform picks the link: iosURL on iOS, androidURL elsewhere. A store without that link
    // passes undefined on.
    return openInBrowser(rateLink(this.g.store(), this.ios));
  }

  protected openURL(network: SocialNetwork): Promise<void> {
    // A missing handle would leave just the network's base address; the socials list holds only
    // networks that have one.
    return openInBrowser(socialLink(network, this.g.store()[network] ?? ''));
  }
}
