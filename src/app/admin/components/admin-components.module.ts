import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { SharedModule } from '../../shell/shared.module';
import { AdminNoticeComponent } from './admin-notice.component';
import { AdminStartButtonComponent } from './admin-start-button.component';

const LIST = [SharedModule, AdminStartButtonComponent, AdminNoticeComponent, IonCard, IonSearchbar, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent];

/** What the admin list screens share: the page frame, the header's start button, notices, search, add button and paging. */
@NgModule({ imports: LIST, exports: LIST })
export class AdminComponentsModule {
  constructor() {
    addIcons({ add });
  }
}
