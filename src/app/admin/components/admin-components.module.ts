import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { SharedModule } from '../../widgets/shared.module';
import { AdminNoticeComponent } from './admin-notice.component';
import { AdminSearchComponent } from './admin-search.component';
import { AdminToolbarComponent } from './admin-toolbar.component';

const LIST = [
  SharedModule,
  AdminToolbarComponent,
  AdminNoticeComponent,
  AdminSearchComponent,
  IonCard,
  IonCardContent,
  IonFab,
  IonFabButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** What the admin list screens share: the page frame, the title bar, notices, search, cards, add button and paging. */
@NgModule({ imports: LIST, exports: LIST })
export class AdminComponentsModule {
  constructor() {
    addIcons({ add });
  }
}
