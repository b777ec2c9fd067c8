import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonRippleEffect, IonSearchbar } from '@ionic/angular';
import { SharedModule } from '../../shell/shared.module';
import { CategoryItemComponent } from '../components/category-tiles/category-item.component';
import { WidgetsModule } from '../../widgets/widgets.module';
import { CategoriesPage } from './categories.page';

@NgModule({
  imports: [SharedModule, WidgetsModule, IonCard, IonRippleEffect, IonSearchbar, CategoryItemComponent, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
