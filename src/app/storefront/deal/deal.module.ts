import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent } from '@ionic/angular';
import { SharedModule } from '../../shell/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ProductItemComponent } from '../components/product-item/product-item.component';
import { DealPage } from './deal.page';

@NgModule({
  imports: [SharedModule, WidgetsModule, IonCard, IonCardContent, ProductItemComponent, RouterModule.forChild([{ path: '', component: DealPage }])],
  declarations: [DealPage],
})
export class DealPageModule {}
