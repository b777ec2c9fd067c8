import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../core/global/global.service';
import { Popup, VendorListing } from '../../core/models';
import { AppConfig } from '../../core/app-config';
import { setStatusBarColor } from '../../widgets/status-bar';
import { linkAction } from '../components/banners/banner-links';
import { followLink } from '../components/banners/follow-link';
import { VendorSwitchService } from '../marketplace/vendor-switch.service';

/** Leaves the page its moment to close before the link opens from the page below. */
export const FOLLOW_DELAY_MS = 50;

/** The store's promotional popups, one slide each; a tap closes the page and follows the popup's link. */
@Component({
  selector: 'app-popups',
  templateUrl: './popups.page.html',
  styleUrl: './popups.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PopupsPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly vendors = inject(VendorSwitchService);

  readonly popups = signal<Popup[]>([]);
  protected readonly swiperOptions = { loop: false, pagination: false, autoplay: false as const };

  constructor() {
    const handed = Array.isArray(this.global.popups) ? this.global.popups : [];
    for (const popup of handed) popup.loading = true;
    this.popups.set(handed);
  }

  ngOnInit(): void {
    void setStatusBarColor('#ffffff');
  }

  ionViewWillLeave(): void {
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }

  imgLoadingEnd(popup: Popup): void {
    popup.loading = false;
    this.popups.set([...this.popups()]);
  }

  close(): void {
    this.global.goback();
  }

  redirectTo(popup: Popup): void {
    this.global.goback();
    setTimeout(() => void this.follow(popup), FOLLOW_DELAY_MS);
  }

  private async follow(popup: Popup): Promise<void> {
    await followLink(linkAction(popup), this.nav, (listing) => this.changeVendor(listing));
  }

  /** The same cart check as a tap on a vendor card, so the cart never holds two owners' lines. */
  async changeVendor(listing: VendorListing): Promise<void> {
    await this.vendors.pickVendor(listing);
  }
}
