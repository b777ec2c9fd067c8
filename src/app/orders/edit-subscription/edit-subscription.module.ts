/*
 * Routes the module's empty child path to the edit page. The two cards are standalone components
 * and are imported for its template, while the page itself is declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { SubscriptionProductComponent } from '../components/subscription-cards/subscription-product.component';
import { SubscriptionWhenComponent } from '../components/subscription-cards/subscription-when.component';
import { EditSubscriptionPage } from './edit-subscription.page';

@NgModule({
  imports: [
    SharedModule,
    SubscriptionProductComponent,
    SubscriptionWhenComponent,
    RouterModule.forChild([{ path: '', component: EditSubscriptionPage }]),
  ],
  declarations: [EditSubscriptionPage],
})
export class EditSubscriptionPageModule {}
