/*
 * Binds the subscription page to its route and gathers the cards, footer and failure notice its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { SubscriptionProductComponent } from '../components/subscription-cards/subscription-product.component';
import { SubscriptionWhenComponent } from '../components/subscription-cards/subscription-when.component';
import { ProductSubscriptionPage } from './product-subscription.page';
import { SubscriptionDeliveryComponent } from './subscription-delivery.component';
import { SubscriptionMoneyComponent } from './subscription-money.component';

/**
 * The page is declared here, while the components under imports must be standalone for Angular to
 * accept them there. The empty path puts the page at whatever address the parent route loads this
 * module under.
 */
@NgModule({
  imports: [
    SharedModule,
    IonFooter,
    SubscriptionProductComponent,
    SubscriptionWhenComponent,
    SubscriptionDeliveryComponent,
    SubscriptionMoneyComponent,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ProductSubscriptionPage }]),
  ],
  declarations: [ProductSubscriptionPage],
})
export class ProductSubscriptionPageModule {}
