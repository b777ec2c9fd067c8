import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { SwiperDirective } from '../../widgets/swiper/swiper.directive';
import { PopupsPage } from './popups.page';

@NgModule({
  imports: [
    SharedModule,
    SwiperDirective,
    RouterModule.forChild([{ path: '', component: PopupsPage }]),
  ],
  declarations: [PopupsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PopupsPageModule {}
