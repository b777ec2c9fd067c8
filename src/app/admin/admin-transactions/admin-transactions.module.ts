import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminTransactionsPage } from './admin-transactions.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    RouterModule.forChild([{ path: '', component: AdminTransactionsPage }]),
  ],
  declarations: [AdminTransactionsPage],
})
export class AdminTransactionsPageModule {}
