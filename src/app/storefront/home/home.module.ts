import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { SharedModule } from '../../widgets/shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { HomeComponent } from '../components/home/home.component';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    SharedModule,
    WidgetsModule,
    IonMenuButton,
    IonProgressBar,
    HomeComponent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
