/*
 * Draws one subscription from a ready-made view and reports what the user does; it loads and
 * changes nothing itself. Which side is shown and whether the card is collapsed come in through
 * the marks, and taps go out as events, so the parent must update the marks for the card to
 * change.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { SwiperDirective } from '../../widgets/swiper/swiper.directive';
import { SubscriptionCardView } from './subscription-card.view';
import type { CardDisplay, CardMarks } from './subscriptions.page';

/** One subscription of the list: its details or its schedule, its cancel and edit buttons. */
@Component({
  selector: 'app-subscription-card',
  templateUrl: './subscription-card.component.html',
  styleUrl: './subscription-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    SwiperDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SubscriptionCardComponent {
  /**
   * Required, as are the marks: reading either before the parent has set it throws.
   */
  readonly view = input.required<SubscriptionCardView>();
  readonly marks = input.required<CardMarks>();
  readonly canEdit = input(false);
  /**
   * Sends the chosen side even when it is already the one shown, because on a collapsed card that
   * tap asks to open it again.
   */
  readonly display = output<CardDisplay>();
  readonly opened = output<void>();
  readonly toggled = output<void>();
  readonly edit = output<void>();
  readonly cancelPressed = output<void>();

  readonly swiperOptions = { loop: true, slidesPerView: 1 };

  constructor() {
    addIcons({ pencil });
  }

  /**
   * The value arrives untyped, so it is narrowed to the two known sides here; anything else, such
   * as undefined, is dropped without an event.
   */
  pick(value: unknown): void {
    if (value === 'info' || value === 'schedule') this.display.emit(value);
  }
}
