import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';

/** An admin list's search card: the bar, and the notice when nothing matches. */
@Component({
  selector: 'app-admin-search',
  template: `
    <ion-card class="search">
      <ion-searchbar
        data-testid="admin-search"
        [value]="text()"
        [placeholder]="('search' | translate) + '...'"
        autocomplete="off"
        (ionInput)="onInput($event)"
      />
      @if (noMatch()) {
        <p class="no-match" [attr.data-testid]="noMatch()">{{ noMatch() | translate }}</p>
      }
    </ion-card>
  `,
  styles: `
    .search {
      margin: 10px;
    }
    .no-match {
      margin: 0 16px 12px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonSearchbar, TranslatePipe],
})
export class AdminSearchComponent {
  readonly text = input('');
  /** The notice's key while nothing matches; empty while something does. */
  readonly noMatch = input('');
  readonly searched = output<string>();

  protected onInput(event: Event): void {
    this.searched.emit(
      String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    );
  }
}
