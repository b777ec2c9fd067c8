import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../../core/api/order.service';
import { GlobalService } from '../../../core/global/global.service';
import { Prompts } from '../../../core/global/prompts';
import { Deliveryman, Order } from '../../../core/models';
import { OrderRecords } from '../order-records';
import {
  COD_RECEIVING_METHODS,
  needsReceivingMethod,
  nextStatus,
  statusReached,
} from './order-card.logic';

/** A failure after which the order's status on the platform may differ from the card's. */
const mayHaveMovedOn = (error: unknown): boolean =>
  !(error instanceof HttpErrorResponse) ||
  error.status === 409 ||
  error.status === 0 ||
  error.status >= 500;

const replaceFirst = (text: string, placeholder: string, value: string): string =>
  text.replace(placeholder, () => value);

/**
 * What a card does to its order: status changes with their confirmations, the cash receiving
 * method and the delivery man. One per card; it keeps the delivery men it loaded.
 * The methods that change a status answer whether the card's list must reload.
 */
@Injectable()
export class OrderWork {
  private readonly global = inject(GlobalService);
  private readonly orders = inject(OrderService);
  private readonly prompts = inject(Prompts);
  private readonly records = inject(OrderRecords);
  private deliverymen: Deliveryman[] = [];

  knownDeliverymen(list: Deliveryman[] | undefined): void {
    if (Array.isArray(list) && list.length && !this.deliverymen.length) this.deliverymen = list;
  }

  /** The next step of the road; delivering an unpaid cash order first asks how the money came. */
  async moveOn(order: Order, isDeliveryman: boolean): Promise<boolean> {
    const next = nextStatus(order.status);
    if (!next) return false;
    let method = '';
    if (needsReceivingMethod(order, next)) {
      const chosen = await this.presentCODPaymentMethod();
      if (chosen === undefined) return false;
      method = chosen;
    }
    return this.processOrderStatusFinal(order, next, method, isDeliveryman);
  }

  presentCODPaymentMethod(): Promise<string | undefined> {
    return this.prompts.choose(this.global.t('cod-payment-method'), COD_RECEIVING_METHODS);
  }

  async processOrderStatusFinal(
    order: Order,
    next: string,
    method: string,
    isDeliveryman: boolean,
  ): Promise<boolean> {
    const message = replaceFirst(
      this.global.t('order-status-changed-message-confirm'),
      '{{nextStatus}}',
      this.global.t(next + '-word'),
    );
    const yes = await this.prompts.confirm({
      message,
      yes: this.global.t('yes-btn'),
      no: this.global.t('no-btn'),
    });
    return yes ? this.changeStatus(order, next, method, isDeliveryman) : false;
  }

  async cancel(order: Order, isDeliveryman: boolean): Promise<boolean> {
    const yes = await this.prompts.confirm({
      header: this.global.t('cancel-order-confirmation'),
      message: this.global.t('cancel-order-confirm'),
      yes: this.global.t('yes-btn'),
      no: this.global.t('no-btn'),
    });
    return yes ? this.changeStatus(order, 'cancelled', '', isDeliveryman) : false;
  }

  /**
   * On success the status changes, with the time it was reached; a refusal says so and leaves the
   * record as it was.
   * When the order may have moved on meanwhile (no answer, an outage after the platform may
   * have acted, or a conflict with its current status) the list is asked to reload, so the card
   * shows the platform's status rather than offer a change that can no longer be made.
   */
  async changeStatus(
    order: Order,
    status: string,
    method: string,
    isDeliveryman: boolean,
  ): Promise<boolean> {
    await this.global.presentLoading();
    try {
      await firstValueFrom(this.orders.changeStatus(order._id, status, method));
    } catch (error) {
      console.error(error);
      await this.global.dismissLoading();
      // A conflict: the order is no longer where the card shows it (changed elsewhere, or by a
      // change whose reply was lost), so asking again cannot help; the list reloads to show it.
      if (error instanceof HttpErrorResponse && error.status === 409) {
        void this.global.showToast(this.global.t('order-changed-meanwhile'), 'danger');
        return true;
      }
      void this.global.showToast(this.global.t('order-status-change-failed'), 'danger');
      return mayHaveMovedOn(error);
    }
    this.records.change(order, statusReached(status, new Date()));
    await this.global.dismissLoading();
    const text = replaceFirst(
      this.global.t('order-status-changed-message'),
      '{{status}}',
      this.global.t(status + '-word'),
    );
    void this.global.showToast(text);
    return isDeliveryman && (status === 'delivered' || status === 'cancelled');
  }

  /** Picks a delivery man from the store's list (loaded once it is not empty) and assigns him. */
  async assign(order: Order): Promise<void> {
    if (!this.deliverymen.length && !(await this.loadDeliverymen())) return;
    const user = await this.prompts.choose(
      this.global.t('select-deliveryman'),
      this.deliverymen.map((man) => ({ text: man.name ?? '', value: man.user ?? '' })),
    );
    if (user !== undefined) await this.callAssignDeliveryman(order, user);
  }

  private async loadDeliverymen(): Promise<boolean> {
    await this.global.presentLoading();
    let list: unknown;
    try {
      list = await firstValueFrom(this.orders.getDeliverymen());
    } catch (error) {
      console.error(error);
      list = null;
    }
    await this.global.dismissLoading();
    if (!Array.isArray(list)) {
      void this.global.showToast(this.global.t('deliverymen-not-loaded'), 'danger');
      return false;
    }
    if (!list.length) {
      void this.global.showToast(this.global.t('no-deliveryman-found'));
      return false;
    }
    this.deliverymen = list as Deliveryman[];
    return true;
  }

  async callAssignDeliveryman(order: Order, userId: string): Promise<void> {
    await this.global.presentLoading();
    try {
      await firstValueFrom(this.orders.assignDeliveryman(order._id, userId));
    } catch (error) {
      console.error(error);
      await this.global.dismissLoading();
      void this.global.showToast(this.global.t('deliveryman-assign-failed'), 'danger');
      return;
    }
    void this.global.showToast(this.global.t('deliveryman-assigned-successfully'));
    this.records.change(order, {
      deliveryman: this.deliverymen.find((man) => man.user === userId),
    });
    await this.global.dismissLoading();
  }
}
