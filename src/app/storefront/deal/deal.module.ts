import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductItemComponent } from '../../widgets/product-item/product-item.component';
import { DealPage } from './deal.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonCard,
    IonCardContent,
    ProductItemComponent,
    RouterModule.forChild([{ path: '', component: DealPage }]),
  ],
  declarations: [DealPage],
})
export class DealPageModule {}
