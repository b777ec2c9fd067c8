import { Injectable, signal } from '@angular/core';
import { Order } from '../../core/models';

/**
 * Orders are changed in place on the list's own record, so every list and every card holding it
 * shows the change; `revision` tells the views that some record changed.
 */
@Injectable({ providedIn: 'root' })
export class OrderRecords {
  readonly revision = signal(0);

  change(order: Order, fields: Partial<Order>): void {
    Object.assign(order, fields);
    this.touched();
  }

  touched(): void {
    this.revision.update((n) => n + 1);
  }
}
