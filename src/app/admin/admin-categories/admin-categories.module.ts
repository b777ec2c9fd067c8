import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CategoryItemComponent } from '../../widgets/category-tiles/category-item.component';
import { AdminComponentsModule } from '../components/admin-components.module';
import { AdminCategoriesPage } from './admin-categories.page';

@NgModule({
  imports: [
    AdminComponentsModule,
    IonSelect,
    IonSelectOption,
    CategoryItemComponent,
    RouterModule.forChild([{ path: '', component: AdminCategoriesPage }]),
  ],
  declarations: [AdminCategoriesPage],
})
export class AdminCategoriesPageModule {}
