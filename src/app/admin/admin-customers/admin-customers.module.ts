import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminCustomersPage } from './admin-customers.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    RouterModule.forChild([{ path: '', component: AdminCustomersPage }]),
  ],
  declarations: [AdminCustomersPage],
})
export class AdminCustomersPageModule {}
