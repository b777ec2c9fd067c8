import { NgModule } from '@angular/core';
import { FooterCheckoutComponent } from './footer-checkout/footer-checkout.component';
import { HeaderComponent } from './header/header.component';
import { StoreInactiveMessageComponent } from './store-inactive-message/store-inactive-message.component';

const WIDGETS = [HeaderComponent, StoreInactiveMessageComponent, FooterCheckoutComponent];

/** The header, closed-store notice and checkout footer, for page modules. */
@NgModule({ imports: WIDGETS, exports: WIDGETS })
export class WidgetsModule {}
