/*
 * Wires the pickup-and-drop screen as a feature module whose empty child path renders the page, so
 * the address comes from whatever route loads the module. The page is declared here because it is
 * not standalone; what its template uses therefore has to be in this module's imports, where
 * standalone pieces and shared modules stand side by side.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { WidgetsModule } from '../../widgets/widgets.module';
import { BankTransferCardComponent } from '../components/bank-transfer-card.component';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';
import { PaymentMethodRadiosComponent } from '../components/payment-method-radios.component';
import { PickupAndDropPage } from './pickup-and-drop.page';

/**
 * The spec imports this same module into its test bed, so a widget the template needs but the list
 * lacks would show up there as well.
 */
@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonFooter,
    IonTextarea,
    CheckoutCardComponent,
    PaymentMethodRadiosComponent,
    BankTransferCardComponent,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: PickupAndDropPage }]),
  ],
  declarations: [PickupAndDropPage],
})
export class PickupAndDropPageModule {}
