/*
 * Gathers common directives, form directives, the translate pipe and a few Ionic controls, so that
 * a page module gets them with one import. Pages that are not standalone can use them in their
 * templates only through the module that declares them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One list serves as imports and exports, so whatever is added here reaches every importing module
 * at once.
 */
const SHARED = [
  CommonModule,
  FormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonBackButton,
  IonContent,
  IonIcon,
  IonSpinner,
];

/** What every page module needs: template directives, translation and the page frame controls. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}
