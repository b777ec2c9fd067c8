import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Report } from '../../core/models';
import { openAdminForm } from '../components/admin-form.base';
import { ReportDownloadService } from '../components/report-download.service';
import { underOverlay } from '../components/under-overlay';
import { reportRange } from './admin-reports.logic';

/** The store's report definitions: each downloaded, changed or deleted; new ones defined in the report form. */
@Component({
  selector: 'app-admin-reports',
  templateUrl: './admin-reports.page.html',
  styleUrl: './admin-reports.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminReportsPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly storeService = inject(StoreService);
  private readonly overlays = inject(Overlays);
  private readonly downloads = inject(ReportDownloadService);
  private readonly translator = inject(TranslateService);

  readonly loading = signal(true);
  readonly reports = signal<Report[]>([]);
  /** The last load failed or its reply was no list: said so, rather than "no reports yet". */
  readonly failed = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    const loaded = await underOverlay(this.global, this.storeService.getReports());
    const list = loaded && Array.isArray(loaded.reply) ? loaded.reply : null;
    if (list) this.reports.set(list);
    this.failed.set(!list);
    this.loading.set(false);
  }

  protected heading(report: Report): string {
    return this.global.t(String(report.module ?? '').toLowerCase());
  }

  protected range(report: Report): string {
    return reportRange(report, this.translator.getCurrentLang() ?? undefined);
  }

  async presentModal(report?: Report): Promise<void> {
    const { ReportFormPage } = await import('../report-form/report-form.page');
    if (await openAdminForm(this.overlays, ReportFormPage, { report: report ?? {} }))
      void this.load();
  }

  download(report: Report): void {
    void this.downloads.downloadReport(report);
  }

  /** Asks first; a deletion the platform refuses leaves the list as it was and says so. */
  async deleteReport(report: Report): Promise<void> {
    if (!(await this.confirmDelete())) return;
    const deleted = await underOverlay(
      this.global,
      this.storeService.deleteReport(report._id ?? ''),
    );
    await this.load();
    // A deletion whose reply was lost shows in the list read again: only a report still there failed.
    if (!deleted && (this.failed() || this.reports().some((r) => r._id === report._id)))
      void this.global.showToast(this.global.t('try-again'), 'danger');
  }

  private async confirmDelete(): Promise<boolean> {
    const t = (key: string) => this.global.t(key);
    const alert = await this.overlays.alert({
      header: t('delete-report-question'),
      buttons: [
        { text: t('cancel'), role: 'cancel' },
        { text: t('delete'), role: 'confirm', cssClass: 'danger' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
