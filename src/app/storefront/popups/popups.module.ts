import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { SwiperDirective } from '../../widgets/swiper/swiper.directive';
import { PopupsPage } from './popups.page';

// Only what the popups draw: their code is fetched while the home's first screen is still busy.
@NgModule({
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    SwiperDirective,
    RouterModule.forChild([{ path: '', component: PopupsPage }]),
  ],
  declarations: [PopupsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PopupsPageModule {}
