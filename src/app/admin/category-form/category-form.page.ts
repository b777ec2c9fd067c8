import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { CategoryService } from '../../core/api/category.service';
import { madeDespiteLostReply } from '../../core/api/lost-replies';
import { refused } from '../../core/api/refusals';
import { Category } from '../../core/models';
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

  /** The categories the list showed when it opened this form; null when it could not list them. */
  @Input() knownIds: readonly string[] | null = null;

  protected readonly category = signal<{ name: string }>({ name: '' });
  /** The name was found missing; the mark stays until the form closes. */
  protected readonly nameMarked = signal(false);

  async addCategory(): Promise<void> {
    const name = this.category().name.trim();
    if (!name) {
      this.nameMarked.set(true);
      return;
    }
    const sent = await this.send<unknown>(this.categoryService.addCategory({ name }), (error) =>
      this.addedMeanwhile(error, name),
    );
    if (!sent) return;
    void this.global.showToast(this.global.t('category-added-successfully'), 'success');
    await this.dismissModal(true);
  }

  /**
   * A category the platform added although the reply was lost: one of this name that the list did
   * not hold, so that submitting again does not add it twice. A refusal added nothing.
   */
  private async addedMeanwhile(error: unknown, name: string): Promise<Category | null> {
    const known = this.knownIds;
    if (!known || refused(error)) return null;
    return madeDespiteLostReply(
      this.categoryService.getAdminCategories(),
      (c) => !!c?._id && !known.includes(c._id) && (c.name ?? '').trim() === name,
    );
  }
}
