import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminReportsPage } from './admin-reports.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    RouterModule.forChild([{ path: '', component: AdminReportsPage }]),
  ],
  declarations: [AdminReportsPage],
})
export class AdminReportsPageModule {}
