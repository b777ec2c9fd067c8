/*
 * Runs the form that adds or changes a product. The draft signal holds everything being edited,
 * and edits go through `set`, which replaces the draft and clears the edited field's mark. On
 * start it loads categories, possible parents and units independently of one another. Submitting
 * checks the draft, builds the body and hands it to the inherited `send`; a truthy result shows a
 * toast and closes the modal, otherwise the form stays open. Photos are uploaded as they are
 * picked, but join the product only when the form is submitted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, person, trash } from 'ionicons/icons';
import { map } from 'rxjs';
import { CategoryService } from '../../core/api/category.service';
import { ProductService } from '../../core/api/product.service';
import { madeDespiteLostReply } from '../../core/api/lost-replies';
import { refused } from '../../core/api/refusals';
import { hasMarks, refusalMarks, unmark } from '../../core/forms/field-marks';
import { PhotoUploadService } from '../../core/files/photo-upload.service';
import { Product } from '../../core/models';
import { FieldErrorComponent } from '../../widgets/field-error/field-error.component';
import { AdminFormBase, FORM_FRAME } from '../components/admin-form.base';
import { underOverlay } from '../components/under-overlay';
import {
  CategoryChoice,
  PRODUCT_FIELDS,
  ProductDraft,
  ProductMarks,
  canRemove,
  categoryIdOf,
  isProductMadeBy,
  parentCandidates,
  productBody,
  productMarks,
  putPhoto,
  removePhoto,
  reorderCategories,
  setAsDp,
  startProduct,
} from './product-form.logic';

/** Adds a product or changes one: a modal over the admin list, editing a copy of the record. */
@Component({
  selector: 'app-product-form',
  templateUrl: './product-form.page.html',
  styleUrl: './product-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FORM_FRAME,
    IonIcon,
    IonList,
    IonNote,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonActionSheet,
    FieldErrorComponent,
  ],
})
export class ProductFormPage extends AdminFormBase implements OnInit {
  private readonly categoryService = inject(CategoryService);
  private readonly productService = inject(ProductService);
  private readonly photoUpload = inject(PhotoUploadService);
  private readonly translator = inject(TranslateService);
  /** When this form first sent a new product: one added since then may be that send's. */
  private firstAttemptAt: number | null = null;

  protected readonly draft = signal<ProductDraft>(startProduct(undefined));
  /** The record to edit; the form works on a copy, so closing without saving changes nothing. */
  @Input() set product(value: Partial<Product> | null | undefined) {
    // A record without an `_id` is not copied at all: the form then starts from a new product, in
    // stock and active.
    this.draft.set(startProduct(value));
  }

  /**
   * Replaced as a whole on submit or when a refusal names a field, and cleared field by field as
   * the user edits.
   */
  protected readonly marks = signal<ProductMarks>({});
  protected readonly choices = signal<CategoryChoice[]>([]);
  /** The categories request has ended (either way): only then can "none" be told. */
  protected readonly categoriesSettled = signal(false);
  protected readonly candidates = signal<Product[]>([]);
  protected readonly units = signal<string[]>([]);
  protected readonly showUploading = signal(false);
  /** The file name of the photo copied for upload. */
  selectedImage = '';
  /** The box whose photo the action sheet is about. */
  protected readonly sheetFor = signal<number | null>(null);

  /**
   * The id alone separates changing from adding; `processsProduct` makes the same test to choose
   * its request.
   */
  protected readonly editing = computed(() => !!this.draft()._id);
  /**
   * Runs parallel to the draft's photos, with an empty string for an empty box, so an index means
   * the same box in both. The product's own store comes before the form's owner.
   */
  protected readonly photoUrls = computed(() => {
    const owner = this.draft().store || this.owner();
    return this.draft().photos.map((photo) => (photo ? this.global.getAssetURL(photo, owner) : ''));
  });
  protected readonly sheetButtons = computed(() => {
    const index = this.sheetFor();
    const value = index === null ? null : this.draft().photos[index];
    // Box 0 is a valid index, so the check is against null. A box that has been emptied offers no
    // buttons.
    if (index === null || !value) return [];
    // Remove is left out for a photo named by digits alone: '12345' stays, '1767.png' can go.
    return [
      { text: 'Switch with the first photo', icon: 'person', handler: () => this.setAsDp(index) },
      ...(canRemove(value)
        ? [{ text: 'Remove', icon: 'trash', handler: () => this.removePhoto(value) }]
        : []),
      { text: 'Cancel', icon: 'close', role: 'cancel' },
    ];
  });

  constructor() {
    super();
    addIcons({ person, trash, 'add-outline': addOutline });
  }

  ngOnInit(): void {
    void this.loadCategories();
    this.productService.getAdminProducts().subscribe({
      // The draft's id is read when the reply arrives, so the product being edited is not offered
      // as its own parent.
      next: (products) => this.candidates.set(parentCandidates(products ?? [], this.draft()._id)),
      error: (error) => console.error(error),
    });
    this.productService.getProductEnums().subscribe({
      next: (enums) => this.units.set(Array.isArray(enums?.unit) ? enums.unit : []),
      error: (error) => console.error(error),
    });
  }

  private async loadCategories(): Promise<void> {
    // The result wraps the reply, so a load that succeeded with an empty reply still counts as
    // loaded.
    const loaded = await underOverlay(this.global, this.categoryService.getAdminCategories());
    if (loaded) {
      const category = this.draft().category;
      // A record may bring its category as an object; it is swapped for the id that the choices
      // use. If the load fails the object stays, and `categoryIdOf` still finds its id.
      if (category && typeof category === 'object' && category._id)
        this.set('category', category._id);
      this.choices.set(reorderCategories(Array.isArray(loaded.reply) ? loaded.reply : []));
    }
    this.categoriesSettled.set(true);
  }

  /** Whose storage the photos go to: the active vendor's, else the store's. */
  private owner(): string {
    return this.global.activeVendor()._id || this.global.store()._id || this.global.storeId;
  }

  protected set<K extends keyof ProductDraft>(field: K, value: ProductDraft[K]): void {
    // A new object each time, because a signal notifies nobody when it is given the same
    // reference, and the computed values and the view depend on it.
    this.draft.update((draft) => ({ ...draft, [field]: value }));
    this.marks.update((marks) => unmark(marks, field as keyof ProductMarks));
  }

  protected categoryText(choice: CategoryChoice): string {
    const language = this.translator.getCurrentLang();
    // Without a translation for the current language the choice's own name is shown, with one
    // hyphen per level in front, such as '-- Mango' at depth 2.
    return (language && choice.category.translations?.['name']?.[language]) || choice.name;
  }

  protected parentText(product: Product): string {
    const t = (field: string) => this.global.translate(product, field);
    return `${t('name')} - ${t('size')}${t('unit')} - ${this.global.getAmount(product.price ?? 0)}`;
  }

  protected categoryValue(): string {
    return categoryIdOf(this.draft().category);
  }

  async processsProduct(): Promise<void> {
    // Read once, so edits made while the request runs cannot change whether this submit counts as
    // an add or an update.
    const draft = this.draft();
    const marks = productMarks(draft, (amount) => this.global.getAmount(amount, '1.0-2'));
    this.marks.set(marks);
    // An empty list means "no categories" only after the request has ended; while it is still
    // loading, the mark on the field has to do.
    if (marks.category && this.categoriesSettled() && !this.choices().length) {
      void this.global.showToast(this.global.t('add-a-category-first'), 'danger');
    }
    if (hasMarks(marks)) return;
    const body = productBody(draft) as Partial<Product>;
    // Set before the send and kept on later tries. If the first send at 10:00 was added but its
    // reply lost, a retry at 10:05 still recognises the product created at 10:00:01.
    if (!draft._id) this.firstAttemptAt ??= Date.now();
    // Only an add gets the lookup after a failure. Repeating an update writes to the same record,
    // while repeating an add could create a second product.
    const sent = await this.send<unknown>(
      draft._id
        ? this.productService.updateProduct(body as Product)
        : this.productService.addProduct(body),
      draft._id ? undefined : (error) => this.addedMeanwhile(error, body),
      (error) => this.markRefusal(error),
    );
    if (!sent) return;
    void this.global.showToast(
      this.global.t(draft._id ? 'product-modified-successfully' : 'product-added-successfully'),
      'success',
    );
    await this.dismissModal(true);
  }

  /** Marks the field a refusal of the platform names, with its reason; whether it named one. */
  private markRefusal(error: unknown): boolean {
    // When a field is named, its mark replaces the current marks; the returned boolean tells
    // `send` that the refusal is already explained on the form.
    const marks = refusalMarks(error, PRODUCT_FIELDS, (key) => this.global.t(key));
    if (marks) this.marks.set(marks);
    return !!marks;
  }

  /**
   * A new product the platform added although its reply was lost, found among the owner's newest
   * of that name, so that submitting again does not add it twice. A refusal added nothing.
   */
  private async addedMeanwhile(error: unknown, body: Partial<Product>): Promise<Product | null> {
    if (refused(error)) return null;
    // The name is trimmed as in `isProductMadeBy`, so blanks around it spoil neither the search
    // nor the comparison.
    const newest = this.productService
      .getAProducts(1, 10, String(body.name ?? '').trim())
      .pipe(map((page) => page?.items));
    return madeDespiteLostReply(newest, (product) =>
      isProductMadeBy(product, body as Record<string, unknown>, this.firstAttemptAt ?? Date.now()),
    );
  }

  protected boxClicked(index: number): void {
    // A filled box opens the action sheet for its photo; an empty one goes straight to picking.
    if (this.draft().photos[index]) this.sheetFor.set(index);
    else void this.choosePhoto(index);
  }

  async choosePhoto(index = 0): Promise<void> {
    const name = await this.photoUpload.pickPhoto();
    // Without a picked photo nothing changes: no upload starts and the box stays as it was.
    if (!name) return;
    this.selectedImage = name;
    await this.uploadPhoto(index);
  }

  /** The stored photo goes into its box; the product is saved with the form's submit. */
  async uploadPhoto(index: number): Promise<void> {
    this.showUploading.set(true);
    const file = await this.photoUpload.uploadPhoto(this.selectedImage, {
      owner: this.owner(),
      folder: 'products',
    });
    // The photos are read after the upload has finished, so changes made to other boxes in the
    // meantime are kept. Without a file the box stays as it was.
    if (file) this.set('photos', putPhoto(this.draft().photos, index, file));
    this.showUploading.set(false);
  }

  setAsDp(index: number): void {
    // The others move along rather than trading places: with index 2, [a, b, c] becomes [c, a, b].
    this.set('photos', setAsDp(this.draft().photos, index));
  }

  removePhoto(value: string): void {
    // Works by value, not by box: removing a from [a, b, a] leaves b in the first box and five
    // empty ones.
    this.set('photos', removePhoto(this.draft().photos, value));
  }
}
