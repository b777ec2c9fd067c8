import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { madeDespiteLostReply } from '../../core/api/lost-replies';
import { refused } from '../../core/api/refusals';
import { StoreService } from '../../core/api/store.service';
import { Report, ReportModule } from '../../core/models';
import { AdminFormBase, FORM_FRAME } from '../components/admin-form.base';
import { ReportDownloadService } from '../components/report-download.service';
import { underOverlay } from '../components/under-overlay';
import {
  REPORT_FORMATS,
  ReportMarks,
  moduleFields,
  offeredColumns,
  isReportMadeBy,
  reportBody,
  reportMarks,
  savedKey,
  shownDay,
  startReport,
} from './report-form.logic';

/** How long the marks of a refused save stay. */
const MARKS_MS = 2500;

/** Defines a report (module, days, format, columns), saves it and downloads it at once. */
@Component({
  selector: 'app-report-form',
  templateUrl: './report-form.page.html',
  styleUrl: './report-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FORM_FRAME, IonNote, IonSelect, IonSelectOption, IonDatetime, IonModal],
})
export class ReportFormPage extends AdminFormBase implements OnInit, OnDestroy {
  private readonly storeService = inject(StoreService);
  private readonly downloads = inject(ReportDownloadService);
  /** When this form first sent a new report: one defined since then may be that send's. */
  private firstAttemptAt: number | null = null;

  protected readonly draft = signal<Report>(startReport(undefined));
  /** The definition to edit; the form works on a copy, so closing without saving changes nothing. */
  @Input() set report(value: Report | null | undefined) {
    this.draft.set(startReport(value));
  }

  protected readonly dayFields = ['from', 'to'] as const;
  private readonly translator = inject(TranslateService);
  /** The chosen days as the date controls show them; none is shown until one is picked. */
  protected readonly shownDays = computed(() => {
    const { from, to } = this.draft();
    const language = this.translator.getCurrentLang() ?? undefined;
    return { from: shownDay(from, language), to: shownDay(to, language) };
  });

  protected readonly formats = REPORT_FORMATS;
  protected readonly modules = signal<ReportModule[]>([]);
  protected readonly moduleNames = signal<string[]>([]);
  /** The columns of the chosen module. */
  protected readonly fields = signal<string[]>([]);
  protected readonly marks = signal<ReportMarks>({});
  private marksTimer?: ReturnType<typeof setTimeout>;

  async ngOnInit(): Promise<void> {
    const loaded = await underOverlay(this.global, this.storeService.getCommonData('modules'));
    const modules = loaded?.reply?.['modules'];
    if (!Array.isArray(modules)) return;
    this.modules.set(modules as ReportModule[]);
    this.moduleNames.set(this.modules().map((m) => m.name));
    if (this.draft().module) this.getModuleFields();
  }

  ngOnDestroy(): void {
    clearTimeout(this.marksTimer);
  }

  protected set<K extends keyof Report>(field: K, value: Report[K]): void {
    this.draft.update((report) => ({ ...report, [field]: value }));
  }

  protected chooseModule(name: string): void {
    this.set('module', name);
    this.getModuleFields();
  }

  /** The chosen module's columns; columns it does not offer are dropped from the choice. */
  getModuleFields(): void {
    const offered = moduleFields(this.modules(), this.draft().module);
    this.fields.set(offered);
    this.set('fields', offeredColumns(this.draft().fields, offered));
  }

  dateChanged(field: 'from' | 'to', value: string | string[] | null | undefined): void {
    const date = Array.isArray(value) ? value[0] : value;
    if (!date) return;
    this.set(field, date);
    const dates = [...(this.draft().dates ?? [])];
    dates[field === 'from' ? 0 : 1] = date;
    this.set('dates', dates);
  }

  async save(): Promise<void> {
    const report = this.draft();
    const offered = this.fields();
    const marks = reportMarks(report, offered);
    this.marks.set(marks);
    clearTimeout(this.marksTimer);
    if (Object.keys(marks).length) {
      this.marksTimer = setTimeout(() => this.marks.set({}), MARKS_MS);
      return;
    }
    const body = reportBody(report, offered);
    if (!body._id) this.firstAttemptAt ??= Date.now();
    const sent = await this.send<Report>(
      body._id
        ? this.storeService.editReport(body._id, body)
        : this.storeService.generateReport(body),
      body._id ? undefined : (error) => this.definedMeanwhile(error, body),
    );
    if (!sent) return;
    void this.global.showToast(this.global.t(savedKey(report)), 'success');
    const id = sent.reply?._id;
    if (id) void this.downloads.downloadReport({ _id: id, format: body.format });
    await this.dismissModal(true);
  }

  /** A new report the platform defined although the reply was lost; a refusal defined nothing. */
  private async definedMeanwhile(error: unknown, body: Report): Promise<Report | null> {
    if (refused(error)) return null;
    return madeDespiteLostReply(this.storeService.getReports(), (report) =>
      isReportMadeBy(report, body, this.firstAttemptAt ?? Date.now()),
    );
  }
}
