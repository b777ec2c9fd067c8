/*
 * Bundles the categories page with the widgets its template uses and registers it on an empty
 * child path, so it appears at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../widgets/shared.module';
import { CategoryItemComponent } from '../../widgets/category-tiles/category-item.component';
import { WidgetsModule } from '../../widgets/widgets.module';
import { CategoriesPage } from './categories.page';

/**
 * `CategoriesPage` is not standalone and has to be declared here, while `CategoryItemComponent`
 * can be imported directly.
 */
@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonCard,
    IonRippleEffect,
    IonSearchbar,
    CategoryItemComponent,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
