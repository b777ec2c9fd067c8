import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { FileSaver, attachmentName } from '../../core/files/file-saver';
import { GlobalService } from '../../core/global/global.service';
import { Report } from '../../core/models';

/** A report downloaded by the app and kept as a file, as the list and the form both do. */
@Injectable({ providedIn: 'root' })
export class ReportDownloadService {
  private readonly global = inject(GlobalService);
  private readonly store = inject(StoreService);
  private readonly saver = inject(FileSaver);

  async downloadReport(report: Pick<Report, '_id' | 'format'>): Promise<void> {
    const id = report._id ?? '';
    void this.global.showToast(this.global.t('downloading'));
    // A large report takes longer than the toast stays: the overlay shows the wait to its end.
    await this.global.presentLoading();
    try {
      const reply = await firstValueFrom(this.store.downloadReport(id));
      if (!reply.body) throw new Error('the report came without a file');
      const name = attachmentName(
        reply.headers.get('Content-Disposition'),
        `report-${id}.${report.format || 'pdf'}`,
      );
      await this.saver.save(reply.body, name);
    } catch (error) {
      console.error(error);
      void this.global.showToast(this.global.t('report-download-failed'), 'danger');
    } finally {
      await this.global.dismissLoading();
    }
  }
}
