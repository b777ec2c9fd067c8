/*
 * Serves CartPage at the empty child path, leaving the full address to the parent route; the page
 * is not standalone, so what its template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SharedModule } from '../../widgets/shared.module';
import { StorefrontComponentsModule } from '../../widgets/storefront-components.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    StorefrontComponentsModule,
    IonFooter,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
  declarations: [CartPage],
})
export class CartPageModule {}
