/*
 * Runs sign-in in two steps: `sendOTP` checks the form, requests a code and starts the resend
 * countdown, then `verifyOTP` either signs the user in and navigates on, or returns a new user
 * without a name to the sign-up form. Typed input is kept in the one `form` signal, from which the
 * helpers in `login-form` derive problems and request bodies. `otpSent` and `isSignup` record
 * where the user is in this flow. After sign-in, flags in the global service's `data` choose the
 * screen opened on top of home.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Country } from '../../core/models';
import { AppConfig } from '../../core/app-config';
import { openInBrowser } from '../../widgets/links';
import { setStatusBarColor } from '../../widgets/status-bar';
import { CountryChoice, CountryPickerComponent } from '../country-picker/country-picker.component';
import {
  LoginForm,
  RESEND_SECONDS,
  isJsonText,
  isValidOtp,
  sendOtpBody,
  sendOtpProblem,
  signupSettings,
  sendFailureKey,
  timeLeft,
  verifyFailureKey,
  verifyOtpBody,
} from './login-form';

/** Sign-in and sign-up by a one-time code sent to the mobile number. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnDestroy {
  protected readonly g = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly stores = inject(StoreService);
  private readonly overlays = inject(Overlays);
  private readonly navCtrl = inject(NavController);

  protected readonly form = signal<LoginForm>({
    name: '',
    email: '',
    mobile: '',
    pincode: '',
    referralCode: '',
    callingCode: '91',
    otp: '',
  });
  protected readonly otpSent = signal(false);
  /**
   * Any non-empty route parameter starts the page as sign-up; the snapshot is read once, and later
   * changes come from `toggleForm` and `verifyOTP`.
   */
  protected readonly isSignup = signal(!!inject(ActivatedRoute).snapshot.paramMap.get('isSignup'));
  protected readonly resendOTPButton = signal(false);
  protected readonly seconds = signal(RESEND_SECONDS);
  protected readonly countries = signal<Country[]>([]);
  protected readonly timeLeft = timeLeft;
  protected readonly settings = computed(() => signupSettings(this.g.store()));
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    void setStatusBarColor('#ffffff');
    if (this.settings().countrySelectionEnabled) void this.fetchCountries();
  }

  ionViewWillEnter(): void {
    if (this.auth.isAuthenticated()) this.g.gohome();
  }

  ionViewWillLeave(): void {
    // Replaces the white set in the constructor, provided the configuration names a colour.
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  protected set(field: keyof LoginForm, value: string | null | undefined): void {
    // A new object is made so that the signal notifies its readers; null and undefined become '',
    // since the form checks call string members on the fields.
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  private async fetchCountries(): Promise<void> {
    await this.g.presentLoading();
    try {
      const countries = await firstValueFrom(this.stores.getActiveCountries());
      this.countries.set(countries ?? []);
      // Preselects the calling code of the store's own country; without a match the code already
      // in the form stays.
      const own = this.countries().find((c) => c._id === this.g.store().country?._id);
      if (own?.callingCode) this.set('callingCode', own.callingCode);
    } catch (error) {
      // A failed load is only logged: the form keeps its calling code, and the loading indicator
      // is still dismissed below.
      console.error(error);
    }
    await this.g.dismissLoading();
  }

  async sendOTP(): Promise<void> {
    const problem = sendOtpProblem(this.form(), this.isSignup(), this.settings());
    if (problem) return void this.g.showToast(this.g.t(problem));
    await this.g.presentLoading();
    try {
      const body = await firstValueFrom(
        this.auth.sendOTP(sendOtpBody(this.form(), this.isSignup())),
      );
      // Reached only when the request succeeded; a failed one starts no countdown and leaves
      // `otpSent` as it was.
      this.otpSent.set(true);
      this.startTimer();
      void this.g.showToast(this.g.t('otp-sent'), isJsonText(body) ? '' : 'success');
    } catch (error) {
      void this.g.showToast(this.g.t(sendFailureKey(error)), 'danger');
    }
    await this.g.dismissLoading();
  }

  async verifyOTP(): Promise<void> {
    if (!isValidOtp(this.form().otp)) return void this.g.showToast(this.g.t('enter-valid-otp'));
    await this.g.presentLoading();
    try {
      const reply = await firstValueFrom(
        this.auth.verifyOTP(verifyOtpBody(this.form(), this.isSignup())),
      );
      // Stopped only once the code is accepted; after a refused code the countdown runs on towards
      // the resend button.
      this.stopTimer();
      // The code was right but the account has no name yet: the user goes back to the form as
      // sign-up, with the mobile number kept and the used code cleared.
      if (reply.isNewUser && !reply.name) {
        this.otpSent.set(false);
        this.isSignup.set(true);
        this.set('otp', '');
        void this.g.showToast(this.g.t('not-registered-message'));
        // Needed here because the early return skips the dismissals further down.
        await this.g.dismissLoading();
        return;
      }
      // If this or the navigation after it rejects, the catch below shows a toast as well.
      await this.auth.signIn(reply);
      await this.g.dismissLoading();
      // Home becomes the root first, so checkout or the subscription form sits on top of it.
      await this.g.gohome();
      // The cart flag wins when both are set.
      if (this.g.data['isNextCart']) await this.nav('/checkout');
      else if (this.g.data['isNextSubscription']) await this.nav('/product-subscription');
    } catch (error) {
      void this.g.showToast(this.g.t(verifyFailureKey(error)), 'danger');
      await this.g.dismissLoading();
    }
  }

  private nav(url: string): Promise<boolean> {
    return this.navCtrl.navigateForward(url);
  }

  startTimer(): void {
    // Ends a countdown still running, so that a resend does not leave two intervals both lowering
    // `seconds`.
    this.stopTimer();
    this.resendOTPButton.set(false);
    this.seconds.set(RESEND_SECONDS);
    this.timer = setInterval(() => {
      this.seconds.update((s) => s - 1);
      // Counting from 59, the 59th tick reaches 0, enables the resend button and ends the
      // interval.
      if (this.seconds() <= 0) {
        this.resendOTPButton.set(true);
        this.stopTimer();
      }
    }, 1000);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  protected toggleForm(): void {
    this.isSignup.update((signup) => !signup);
  }

  protected goBackToForm(): void {
    this.otpSent.set(false);
    this.set('otp', '');
  }

  async countryPicker(): Promise<void> {
    const modal = await this.overlays.modal({
      component: CountryPickerComponent,
      componentProps: { countries: this.countries() },
      cssClass: 'countriesModal',
      backdropDismiss: true,
    });
    await modal.present();
    // Closing by the backdrop brings no choice, hence the optional access below; the calling code
    // then stays.
    const { data } = await modal.onWillDismiss<CountryChoice>();
    if (data?.selected && data.country.callingCode)
      this.set('callingCode', data.country.callingCode);
  }

  skip(): void {
    this.g.gohome();
    this.g.meta.hideBackButton = false;
  }

  openUrl(url: string | undefined): Promise<void> {
    return openInBrowser(url);
  }
}
