/*
 * Routes its empty child path to ProfilePage and supplies the Ionic controls, error widgets and
 * shared module available to its template. The date-of-birth picker is not listed because the page
 * imports it dynamically on first use; adding it here would load it with the screen and undo that.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldErrorComponent } from '../../widgets/field-error/field-error.component';
import { SharedModule } from '../../widgets/shared.module';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    SharedModule,
    IonAvatar,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    LoadFailedComponent,
    FieldErrorComponent,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
