import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { DEFAULT_LANGUAGE, isLanguageCode } from '../../core/global/language';
import { loadOrFail } from '../../core/global/screen-load';
import { Language } from '../../core/models';
import { webStorage } from '../../core/storage';
import { restoreStatusBarColor, setStatusBarColor } from '../../widgets/status-bar';
import { CENTRED_UP_TO, pickableLanguages } from './language-list';

/** The user picks the language of the app's texts among the store's; applied at once and kept. */
@Component({
  selector: 'app-language-picker',
  templateUrl: './language-picker.page.html',
  styleUrls: ['./language-picker.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LanguagePickerPage {
  private readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);
  private readonly translate = inject(TranslateService);

  readonly languages = signal<Language[]>([]);
  readonly selectedLanguage = signal(DEFAULT_LANGUAGE);
  readonly failed = signal(false);
  readonly centred = computed(() => this.languages().length <= CENTRED_UP_TO);

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
    void setStatusBarColor('#ffffff');
    void this.load();
  }

  ionViewWillEnter(): void {
    this.selectedLanguage.set(this.translate.getCurrentLang() || DEFAULT_LANGUAGE);
  }

  ionViewWillLeave(): void {
    void restoreStatusBarColor();
  }

  async load(): Promise<void> {
    await loadOrFail(this.global, this.failed, async () => {
      this.languages.set(pickableLanguages(await firstValueFrom(this.stores.getLanguages())));
    });
  }

  /** Stores and applies the code (also when it is the current one), then leaves the screen. */
  pick(code: string): void {
    if (!isLanguageCode(code)) return;
    this.selectedLanguage.set(code);
    webStorage.writeText('language', code);
    this.translate.use(code);
    this.global.goback();
  }
}
