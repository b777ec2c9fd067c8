import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportFormPage } from './report-form.page';

/** The report form as a route; the admin report list opens it as a modal. */
@NgModule({
  imports: [ReportFormPage, RouterModule.forChild([{ path: '', component: ReportFormPage }])],
})
export class ReportFormPageModule {}
