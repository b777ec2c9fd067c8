/*
 * Prepares what the delivery cards show and passes each choice on to SubscriptionForm. It keeps no
 * choice itself: a handler calls the form, the form updates its state or the working subscription,
 * and the view recomputes from those signals. The search timer is the one piece of state held
 * here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { swapHorizontal } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';
import { CommunityCardComponent } from '../../widgets/checkout/community-card.component';
import { DeliveryModeCardComponent } from '../../widgets/checkout/delivery-mode-card.component';
import { SlotCardComponent } from '../../widgets/checkout/slot-card.component';
import { HOME_DELIVERY } from '../../core/checkout/payment-methods';
import { addressLines, wording } from '../../core/checkout/texts';
import { FormCard, SubscriptionForm } from './subscription-form';

/**
 * Milliseconds without typing before the community search runs.
 */
export const COMMUNITY_SEARCH_REST_MS = 1000;

/** The delivery mode, payment mode, community, address, slot and notes cards of the creation form. */
@Component({
  selector: 'app-subscription-delivery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    CheckoutCardComponent,
    CommunityCardComponent,
    DeliveryModeCardComponent,
    SlotCardComponent,
  ],
  templateUrl: './subscription-delivery.component.html',
  styleUrl: '../../widgets/checkout/delivery-cards.scss',
})
export class SubscriptionDeliveryComponent {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  protected readonly form = inject(SubscriptionForm);
  /**
   * The one pending search; undefined until the first keystroke, which clearTimeout accepts.
   */
  private searchTimer?: ReturnType<typeof setTimeout>;

  protected readonly view = computed(() => {
    const g = this.global;
    const store = g.store();
    const state = this.form.state();
    // The same signal as SubscriptionService's subscription, so changes made through the service
    // show up here too.
    const working = this.form.working();
    const service = g.isServiceBusiness();
    const address = g.selectedAddress();
    // The communities card depends on the full list, not the filtered one, so a search without
    // hits does not hide the card along with its search field. The two marks show only while the
    // store demands a choice and none is made; choosing a community or slot clears its mark. An
    // address without an _id counts as none chosen and gives null.
    return {
      state,
      working,
      showModes: !store.hideDeliveryModes,
      showPaymentModes: !working.isPrepayment && !!store.postpaidSubscriptionsEnabled,
      homeDelivery: working.deliveryMode === HOME_DELIVERY,
      showCommunities: state.allCommunities.length > 0,
      communityMarked: !working.community && !!store.isCommunitySelectionMandatoryInSubscription,
      communities: state.communities.map((c) => ({
        _id: c._id,
        name: g.translate(c, 'name'),
        address: c.address ?? '',
      })),
      address: address._id ? addressLines(address) : null,
      slotTitle: service ? 'service-timing' : 'delivery-slot',
      slotMarked: !working.slot && !!store.isDeliverySlotSelectionMandatoryInSubscription,
      slots: state.slots.map((s) => ({
        _id: s._id,
        title: g.translate(s, 'title'),
        description: g.translate(s, 'description'),
      })),
      addressTitle: wording('delivery-address', service),
    };
  });

  constructor() {
    addIcons({ swapHorizontal });
    // A search still waiting when the cards go away is dropped, so it cannot patch the form's
    // state afterwards.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  toggle(card: FormCard): void {
    this.form.toggle(card);
  }

  /** The address book takes the hand-over area over and gives the chosen address back to this form. */
  gotoAddresses(): void {
    // The hand-over is written before navigating, so it is in place when the address book opens.
    // On return the page's ionViewWillEnter compares pincodes and runs the check.
    this.global.replaceData({ type: 'shipping', isNextSubscription: true });
    void this.nav.navigateForward('/addresses');
  }

  /**
   * Each keystroke cancels the waiting search and starts the wait anew. Typing at 0, 400 and 900
   * ms gives a single search at about 1900 ms, with the last text. A cleared field arrives as null
   * or undefined and is searched as ''.
   */
  search(text: string | null | undefined): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(
      () => this.form.searchCommunities(text ?? ''),
      COMMUNITY_SEARCH_REST_MS,
    );
  }

  /**
   * Any value other than 'postpaid', undefined included, switches postpaid off.
   */
  pickPaymentMode(value: unknown): void {
    this.form.setPostpaid(value === 'postpaid');
  }

  /**
   * An emptied field is stored as '', so the subscription's notes never become null through this
   * path.
   */
  setNotes(value: string | null | undefined): void {
    this.form.setNotes(value ?? '');
  }
}
