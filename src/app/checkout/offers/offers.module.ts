import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OffersPage } from './offers.page';

/** The offers as a page of its own; checkout and the subscription form open it as a modal. */
@NgModule({
  imports: [
    OffersPage,
    RouterModule.forChild([{ path: '', component: OffersPage, data: { asPage: true } }]),
  ],
})
export class OffersPageModule {}
