/*
 * Routes the empty child path to WalletPage, which is declared here. The input, the bank card and
 * the field error are standalone components, so they are imported directly for the page's
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../widgets/shared.module';
import { BankTransferCardComponent } from '../components/bank-transfer-card.component';
import { FieldErrorComponent } from '../../widgets/field-error/field-error.component';
import { WalletPage } from './wallet.page';

@NgModule({
  imports: [
    SharedModule,
    IonInput,
    BankTransferCardComponent,
    FieldErrorComponent,
    RouterModule.forChild([{ path: '', component: WalletPage }]),
  ],
  declarations: [WalletPage],
})
export class WalletPageModule {}
