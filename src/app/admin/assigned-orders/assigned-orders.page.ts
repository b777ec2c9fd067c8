import { Component, inject } from '@angular/core';
import { GlobalService } from '../../core/global/global.service';

/** The delivery man's page: the orders assigned to him. */
@Component({
  selector: 'app-assigned-orders',
  templateUrl: './assigned-orders.page.html',
  standalone: false,
})
export class AssignedOrdersPage {
  private readonly global = inject(GlobalService);
  /** As the first page of a delivery man the screen offers the menu instead of back. */
  protected readonly showMenuButton = this.global.data['showMenuButton'] === 'Assigned Orders';
}
