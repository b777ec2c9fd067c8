import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesReceiptPage } from './sales-receipt.page';

/** The receipt as a screen of its own; nothing navigates there, and without an order it is empty. */
@NgModule({
  imports: [SalesReceiptPage, RouterModule.forChild([{ path: '', component: SalesReceiptPage }])],
})
export class SalesReceiptPageModule {}
