import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CategoryService } from '../../core/api/category.service';
import { AdminFormBase } from '../components/admin-form.base';

/** Adds a category by its name; the platform gives it its defaults. */
@Component({
  selector: 'app-category-form',
  templateUrl: './category-form.page.html',
  styleUrl: './category-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonLabel, IonInput],
})
export class CategoryFormPage extends AdminFormBase {
  private readonly categoryService = inject(CategoryService);

  protected readonly category = signal<{ name: string }>({ name: '' });
  /** The name was found missing; the mark stays until the form closes. */
  protected readonly nameMarked = signal(false);

  constructor() {
    super();
    addIcons({ close });
  }

  async addCategory(): Promise<void> {
    const name = this.category().name.trim();
    if (!name) {
      this.nameMarked.set(true);
      return;
    }
    const sent = await this.send(this.categoryService.addCategory({ name }));
    if (!sent) return;
    void this.global.showToast(this.global.t('category-added-successfully'), 'success');
    await this.dismissModal(true);
  }
}
