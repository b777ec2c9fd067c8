/*
 * Turns the session state and the store's settings into what the delivery cards display, and
 * passes the customer's picks on to `CheckoutChoices`. The choices themselves live in the session,
 * so a pick comes back to the screen through the computed view. Only the open date picker and the
 * search timer belong to the component. The pick methods take loosely typed control values and
 * narrow them before anything is passed on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { CheckoutChoices } from '../checkout/checkout-choices';
import { CheckoutSession } from '../checkout/checkout-session';
import { CheckoutState } from '../logic/checkout-state';
import { deliveryDateText } from '../../core/checkout/delivery-date';
import { wording } from '../../core/checkout/texts';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';
import { CommunityCardComponent } from '../../widgets/checkout/community-card.component';
import { DeliveryModeCardComponent } from '../../widgets/checkout/delivery-mode-card.component';
import { SlotCardComponent } from '../../widgets/checkout/slot-card.component';

/**
 * Milliseconds without typing before a community search runs.
 */
export const COMMUNITY_SEARCH_REST_MS = 1000;

/**
 * Limits `toggle` to the three open/closed booleans of the checkout state, so negating the field
 * is valid for each key.
 */
type CardFlag = 'showCommunities' | 'showDeliveryModes' | 'showSlots';

/** The community, delivery mode, delivery date and slot cards. */
@Component({
  selector: 'app-checkout-delivery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonIcon,
    IonModal,
    IonDatetime,
    CheckoutCardComponent,
    CommunityCardComponent,
    DeliveryModeCardComponent,
    SlotCardComponent,
  ],
  templateUrl: './delivery-cards.component.html',
  styleUrl: '../../widgets/checkout/delivery-cards.scss',
})
export class DeliveryCardsComponent {
  private readonly global = inject(GlobalService);
  protected readonly session = inject(CheckoutSession);
  protected readonly choices = inject(CheckoutChoices);
  protected readonly picking = signal(false);
  private searchTimer?: ReturnType<typeof setTimeout>;

  /**
   * `showCommunities` here says whether there is a community card at all, unlike the state's flag
   * of the same name, which `toggle` flips. It looks at `allCommunities`, not the narrowed list,
   * so a search without hits does not remove the card. The `…Marked` values are true only while a
   * choice the store demands is still empty.
   */
  protected readonly view = computed(() => {
    const g = this.global;
    const store = g.store();
    const state = this.session.state();
    const service = g.isServiceBusiness();
    // Switches title, invitation, date text and picker presentation together, so the card never
    // asks for a time the picker does not offer.
    const withTime = !!store.canSelectDeliveryTime;
    return {
      state,
      communityMarked: !state.community && !!store.isCommunitySelectionMandatory,
      communities: state.communities.map((c) => ({
        _id: c._id,
        name: g.translate(c, 'name'),
        address: c.address ?? '',
      })),
      showCommunities: state.allCommunities.length > 0,
      showModes: !service && !store.hideDeliveryModes,
      canPickDate: !!store.canSelectDeliveryDate,
      dateMarked: !state.deliveryDate && !!store.isDeliveryDateMandatory,
      dateTitle: withTime ? 'delivery-date-and-time' : 'delivery-date',
      dateText: deliveryDateText(state.deliveryDate, withTime),
      dateInvite: withTime ? 'click-to-select-delivery-date-time' : 'click-to-select-delivery-date',
      presentation: withTime ? 'date-time' : 'date',
      slotTitle: g.t(wording('delivery-slot', service)),
      slotMarked: !state.slot && !!store.isDeliverySlotSelectionMandatory,
      slots: state.slots.map((s) => ({
        _id: s._id,
        title: g.translate(s, 'title'),
        description: g.translate(s, 'description'),
      })),
    };
  });

  constructor() {
    addIcons({ calendarOutline });
    // Without this, a search typed just before leaving would still run after the component is
    // gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  toggle(card: CardFlag): void {
    this.session.patch({ [card]: !this.session.state()[card] } as Partial<CheckoutState>);
  }

  /** Searches once the text has rested a second. */
  search(text: string | null | undefined): void {
    // Each new text cancels the waiting search: with input at 0 ms and 400 ms, one search runs, at
    // 1400 ms, with the later text.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(
      () => this.choices.searchCommunities(text ?? ''),
      COMMUNITY_SEARCH_REST_MS,
    );
  }

  pickCommunity(value: unknown): void {
    // An empty value is ignored here, unlike in `pickSlot`, so this path cannot clear the
    // community.
    if (typeof value === 'string' && value) this.choices.onCommunityChange(value);
  }

  pickMode(value: unknown): void {
    if (typeof value === 'string' && value) this.choices.onDeliveryModeChange(value);
  }

  /** A slot, or "" when the choice is cleared. */
  pickSlot(value: unknown): void {
    // The empty string is let through on purpose of clearing; null, undefined and other types
    // leave the slot as it is.
    if (typeof value === 'string') this.choices.selectSlot(value);
  }

  pickDate(value: string | string[] | null | undefined): void {
    // Closes the picker first, whatever came back. A null or an array then leaves the stored date
    // untouched.
    this.picking.set(false);
    if (typeof value === 'string') this.choices.deliveryDateChanged(value);
  }
}
