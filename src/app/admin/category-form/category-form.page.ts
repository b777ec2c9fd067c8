import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { CategoryService } from '../../core/api/category.service';
import { AdminFormBase, FORM_FRAME } from '../components/admin-form.base';

/** Adds a category by its name; the platform gives it its defaults. */
@Component({
  selector: 'app-category-form',
  templateUrl: './category-form.page.html',
  styleUrl: './category-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FORM_FRAME, IonInput],
})
export class CategoryFormPage extends AdminFormBase {
  private readonly categoryService = inject(CategoryService);

  protected readonly category = signal<{ name: string }>({ name: '' });
  /** The name was found missing; the mark stays until the form closes. */
  protected readonly nameMarked = signal(false);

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
