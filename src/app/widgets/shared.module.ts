import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_FRAME } from './page-frame';

const SHARED = [CommonModule, FormsModule, TranslatePipe, ...PAGE_FRAME, IonSpinner];

/** What every page module needs: template directives, translation and the page frame controls. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}
