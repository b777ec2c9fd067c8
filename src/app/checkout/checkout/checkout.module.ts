/*
 * Makes the checkout page loadable as a routed feature: it declares the page, brings in the cards
 * and widgets its template can use, and maps the empty child path to it, so the parent route
 * decides the actual address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { WidgetsModule } from '../../widgets/widgets.module';
import { AddressCardsComponent } from '../components/address-cards.component';
import { CheckoutFooterComponent } from '../components/checkout-footer.component';
import { DeliveryCardsComponent } from '../components/delivery-cards.component';
import { ExtrasCardsComponent } from '../components/extras-cards.component';
import { PaymentCardsComponent } from '../components/payment-cards.component';
import { TotalsCardComponent } from '../components/totals-card.component';
import { CheckoutPage } from './checkout.page';

/**
 * The page is not standalone, so its template sees only what is imported here; a new card must be
 * added to this list.
 */
@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    LoadFailedComponent,
    IonProgressBar,
    AddressCardsComponent,
    DeliveryCardsComponent,
    PaymentCardsComponent,
    ExtrasCardsComponent,
    TotalsCardComponent,
    CheckoutFooterComponent,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
  declarations: [CheckoutPage],
})
export class CheckoutPageModule {}
